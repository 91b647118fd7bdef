// @vitest-environment node
// The real-name step against the simulator: an accepted identity is logged to the server's landing-page
// log (never the app's own log, never with the password) and opens the MT4 activation; a refused one
// is shown once with the server's text and keeps the entries.

import type { SimHandle } from "@sim/server";
import { DEFAULT_DEV_SMS_CODE, portalAccounts } from "@sim/services/portal_users";
import { userStateOf } from "@sim/services/user_state_gateway";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";
import { RegisterPageController } from "../register_page_controller";
import { RegisterSetCardAndPasswordWidgetController } from "./register_set_card_and_password_widget_controller";

const VALID_ID = "11010519491231002X";
const NAME = "李晓明";
let sim: SimHandle;
let toasts: string[];
let logLines: string[];
let phone = 13600136000;

const app = appAgainstSim();
const stub = () => createElement("div");
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const bodies = (path: string) =>
  sim.log
    .entries()
    .filter((entry) => entry.path.endsWith(path))
    .map((entry) => entry.body as Record<string, unknown>);
const { enabled, sink } = SystemLogger;
let logsBefore = 0;
/** The user-log records the server kept (its request log masks them). */
const userLogs = () =>
  portalAccounts(sim.store)
    .landingPageLogs.slice(logsBefore)
    .filter((log) => log.kind === "user")
    .map((log) => log.record);

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  OffLineDialog.instance.isShowing = false;
  toasts = [];
  logLines = [];
  SystemLogger.enabled = true;
  SystemLogger.sink = (_level, lines) => void logLines.push(lines);
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(getGlobalData().userWsGateway, "toSetTokenAndLoadUserStateFromStorage").mockResolvedValue();
  nav.configure(
    ["/main", "/Register", "/RegisterSetCardAndPasswordWidgetView", "/mt4AccountInfoDialog"].map((name) => ({
      name,
      page: stub,
    })),
  );
  void nav.push("/main");
  void nav.push("/Register", { arguments: "LoginButton" });
  await signUpNewCustomer();
  sim.log.clear();
  logsBefore = portalAccounts(sim.store).landingPageLogs.length;
  toasts.length = 0;
});

afterEach(async () => {
  await getOperator().logout();
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
  SystemLogger.enabled = enabled;
  SystemLogger.sink = sink;
});

async function signUpNewCustomer(): Promise<void> {
  const register = new RegisterPageController();
  register.onInit();
  register.entry.phoneController.text = String(phone++);
  await register.entry.pressCodeButton();
  register.entry.authCodeController.text = DEFAULT_DEV_SMS_CODE;
  await register.submit();
  await settle();
}

function open(form: { name?: string; id?: string; password?: string; email?: string }) {
  const controller = new RegisterSetCardAndPasswordWidgetController();
  controller.onInit();
  controller.onReady();
  controller.realName.controller.text = form.name ?? NAME;
  controller.idCard.controller.text = form.id ?? VALID_ID;
  controller.password.controller.text = form.password ?? "Gold2024";
  controller.email.controller.text = form.email ?? "";
  return controller;
}

describe("an accepted identity", () => {
  it("is logged to the server only, without the password, and opens the MT4 activation", async () => {
    await open({ name: ` ${NAME} ` }).submit();
    await settle();

    const [userLog] = userLogs();
    expect(userLog).toMatchObject({ WasDoneKyc: 1, RealName: NAME, IdCard: VALID_ID, DeviceType: "App" });
    expect(userLog.PhoneNumber).toBe(getOperator().userInfo.get().phoneNumber);
    expect(JSON.stringify(userLog)).not.toContain("Gold2024");
    expect(bodies("member_center_home/update_email")).toEqual([]);
    expect(getOperator().userInfo.get().doneKycTime).not.toBe("");
    const userId = getOperator().userInfo.get().userId;
    expect(userStateOf(sim.store, userId)).toMatchObject({ WasVerifiedIdCard: true, RealName: NAME });
    expect(nav.currentRoute).toBe("/mt4AccountInfoDialog");
    const appLog = logLines.join("\n");
    expect(appLog).not.toContain(VALID_ID);
    expect(appLog).not.toContain(NAME);
  });

  it("sends one identity request for two quick presses", async () => {
    const controller = open({});
    await Promise.all([controller.submit(), controller.submit()]);
    expect(bodies("MemberPrivateInfo/SetIdCardNumberAndRealName")).toHaveLength(1);
  });
});

describe("a refused identity", () => {
  it("shows the server's text once, logs it with 0 and keeps every entry", async () => {
    const wrongChecksum = "110105194912310021";
    const controller = open({ id: wrongChecksum, email: "li@example.com" });
    await controller.submit();
    await settle();

    const [userLog] = userLogs();
    expect(userLog).toMatchObject({ WasDoneKyc: 0, IdCard: wrongChecksum });
    expect(toasts).toEqual([userLog.Desc]);
    expect(userLog.Desc).toBe("身份证号码格式错误");
    expect([controller.realName.text, controller.idCard.text, controller.password.text]).toEqual([
      NAME,
      wrongChecksum,
      "Gold2024",
    ]);
    // The address the customer gave is kept whatever the identity request's outcome.
    expect(bodies("member_center_home/update_email")).toEqual([{ Email: "li@example.com" }]);
    expect(nav.currentRoute).toBe("/RegisterSetCardAndPasswordWidgetView");
    expect(logLines.join("\n")).not.toContain(wrongChecksum);
  });
});
