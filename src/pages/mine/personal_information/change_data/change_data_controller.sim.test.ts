// @vitest-environment node
// The profile field editor against the simulator: an e-mail is stored and the user record fetched
// again; a nickname too long is cut and not sent, and a fitting one goes for review.
import type { SimHandle } from "@sim/server";
import { memberHomeState } from "@sim/services/member_center_home";
import { createUser } from "@sim/services/portal_users";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getOperator } from "@/modules/business/operator/operator_class";
import { ToastUtils } from "@/modules/common/toast_utils";
import { deps, nav } from "@/platform/nav";
import { DataType } from "@/router/route_records";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { ChangeDataController } from "./change_data_controller";

const app = appAgainstSim();
let sim: SimHandle;
let userId: number;
let toasts: string[];
let topMessages: string[];

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  userId = createUser(sim.store, "86", `1330000${String(Date.now()).slice(-4)}`, 0).id;
  await getOperator().loginOnlyToken(sim.store.issueToken(userId));
  toasts = [];
  topMessages = [];
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ToastUtils, "showToastTop").mockImplementation((text) => void topMessages.push(text));
  const stub = () => createElement("div");
  nav.configure([
    { name: "/personalInformationPageView", page: stub },
    { name: "/changeData", page: stub },
  ]);
  void nav.push("/personalInformationPageView");
});

afterEach(() => {
  nav.reset();
  deps.reset();
  vi.restoreAllMocks();
});

function open(type: DataType, current: string, typed: string): ChangeDataController {
  void nav.push("/changeData", { arguments: type, parameters: { text: current } });
  const page = new ChangeDataController();
  page.onInit();
  page.inputController.text = typed;
  return page;
}

describe("editing a profile field", () => {
  it("stores an e-mail trimmed, goes back and fetches the user record again", async () => {
    const page = open(DataType.email, "", " li@mail.example ");
    expect(page.title).toBe("修改邮箱");
    await Promise.all([page.submitData(), page.submitData()]);
    expect(sim.log.entries("/zu_app/v1/member_center_home/update_email")).toHaveLength(1);
    expect(ensureUser(sim.store, userId).Email).toBe("li@mail.example");
    expect(toasts).toEqual(["更新成功"]);
    expect(nav.current?.name).toBe("/personalInformationPageView");
    await vi.waitFor(() => expect(getOperator().userInfo.get().email).toBe("li@mail.example"));
  });

  it("cuts a nickname too long, then sends the cut one for review", async () => {
    const page = open(DataType.nickname, ensureUser(sim.store, userId).Nickname, "金".repeat(18));
    await page.submitData();
    expect(toasts).toEqual(["最多17个字"]);
    expect(page.inputController.text).toBe("金".repeat(17));
    await page.submitData();
    expect(memberHomeState(sim.store).pendingNicknames.get(userId)).toBe("金".repeat(17));
    expect(topMessages).toEqual(["昵称已提交审核"]);
  });
});
