// @vitest-environment node
// The MT4 activation page against the simulator: an activated account fills the rows, copies on every
// tap with one toast in three seconds and leads to the deposit entry with the new number cached; a
// failed activation writes no account number anywhere and still lets the customer back to the shell.

import type { SimHandle } from "@sim/server";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { TabBarIndex } from "@/global/tabs_events";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Clipboard, type ClipboardBackend, MemoryClipboard } from "@/platform/clipboard";
import { deps, nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";
import { COPY_TOAST_MS, Mt4AccountInfoDialogController } from "./mt4_account_info_dialog_controller";

/**
 * Drives the controller directly, without rendering the page, against a simulated server. Each
 * test starts with a fresh user, in-memory stores and clipboard, and a route stack as it stands at
 * the end of registration; toasts and tab events are collected in arrays for the assertions. What
 * is replaced globally is put back afterwards, so the tests do not depend on one another.
 */
let sim: SimHandle;
let toasts: string[];
let tabs: number[];
let clipboard: MemoryClipboard;
let previousClipboard: ClipboardBackend;
/**
 * Never reset: the first test logs in as 300001, the next as 300002. Activation works once per
 * user, so a reused number could be refused.
 */
let nextUser = 300001;

const app = appAgainstSim();
const stub = () => createElement("div");
const logging = SystemLogger.enabled;

beforeEach(async () => {
  sim = app.sim;
  installMemoryStores();
  SystemLogger.enabled = false;
  OffLineDialog.instance.isShowing = false;
  toasts = [];
  tabs = [];
  clipboard = new MemoryClipboard();
  // use returns the backend it replaces, which afterEach needs to restore it.
  previousClipboard = Clipboard.use(clipboard);
  vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  getGlobalData().tabsEvents.controller.stream.listen((event) => tabs.push(event.type));
  nav.configure(
    ["/main", "/RegisterSetCardAndPasswordWidgetView", "/mt4AccountInfoDialog", "/CapitalInjection"].map(
      (name) => ({ name, page: stub }),
    ),
  );
  // Two routes lie above the shell, so the later stack checks prove that both are removed and not
  // just the top one.
  void nav.push("/main");
  void nav.push("/RegisterSetCardAndPasswordWidgetView");
  void nav.push("/mt4AccountInfoDialog");
  const session = getOperator();
  await session.loginOnlyToken(sim.store.issueToken(nextUser++));
  await session.getDataUser();
});

afterEach(async () => {
  Clipboard.use(previousClipboard);
  await getOperator().logout();
  nav.reset();
  deps.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  SystemLogger.enabled = logging;
});

/**
 * onInit starts the activation without returning its promise, so the helper polls until the state
 * leaves waiting. It resolves for a failure as well as a success.
 */
async function opened(): Promise<Mt4AccountInfoDialogController> {
  const controller = new Mt4AccountInfoDialogController();
  controller.onInit();
  await vi.waitFor(() => expect(controller.activation).not.toBe("waiting"));
  return controller;
}

/**
 * A function, so that each assertion reads the value of that moment.
 */
const liveIdOfUserState = () => getGlobalData().userWsGateway.userState.mt4AccountIdOfLiveServer;

describe("an activated account", () => {
  it("copies every tap and shows the toast once in three seconds", async () => {
    const controller = await opened();
    const account = controller.activatedAccount;
    expect(account?.mt4Id).toBeGreaterThan(0);
    const shown = vi.spyOn(controller.copyToast, "showToast");
    // Switched on only after opened has finished its request in real time. From here the clock
    // stands still: the first two copies fall into one throttle window and give one toast, and
    // advancing by 3000 ms lets the third copy show the second.
    vi.useFakeTimers();
    await controller.copy(String(account?.mt4Id));
    await controller.copy(account?.password ?? "");
    expect(clipboard.text).toBe(account?.password);
    expect(shown).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(COPY_TOAST_MS);
    await controller.copy(account?.server ?? "");
    expect(clipboard.text).toBe("ZuGold-Live");
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("goes to the deposit entry with the new number in the cached record", async () => {
    const controller = await opened();
    controller.toDeposit();
    // Lets already queued microtasks run before the record and the stack are read.
    await Promise.resolve();
    expect(getOperator().userInfo.get().mt4Id).toBe(controller.activatedAccount?.mt4Id);
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/main", "/CapitalInjection"]);
  });

  it("tells the user state the new number on the way back to the mine tab", async () => {
    const controller = await opened();
    controller.back();
    expect(liveIdOfUserState()).toBe(controller.activatedAccount?.mt4Id);
    expect(nav.currentRoute).toBe("/main");
    // Polled, so the test does not rely on the tab event arriving before back returns.
    await vi.waitFor(() => expect(tabs).toEqual([TabBarIndex.mine]));
  });
});

describe("a failed activation", () => {
  it.each<[string, () => Promise<unknown>]>([
    ["an HTTP failure", async () => sim.faults.set({ path: "Operator/ActiveMt4Account", httpError: 503 })],
    ["a refusal of an account already active", async () => (await opened()).getMt4Account()],
  ])("after %s writes no account number and both ways lead back to the shell", async (_case, prepare) => {
    await prepare();
    // Drops toasts raised while preparing, so the final count covers only the controller under
    // test.
    toasts.length = 0;
    const before = getOperator().userInfo.get().mt4Id;
    const controller = await opened();
    // Cleared only once the activation has settled, or the failure might not occur.
    sim.faults.clear();

    expect(controller.activation).toBe("failed");
    expect(controller.activatedAccount).toBeUndefined();
    // Without an account toDeposit hands over to back, so this one call runs both ways out.
    // Neither writes a number: the cached record keeps its earlier value and the live id stays 0.
    controller.toDeposit();
    expect(getOperator().userInfo.get().mt4Id).toBe(before);
    expect(liveIdOfUserState()).toBe(0);
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/main"]);
    // Shown once: by the reply rule for a refusal with its text, by the page for what it did not show.
    expect(toasts).toHaveLength(1);
  });
});
