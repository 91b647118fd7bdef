// @vitest-environment node
// The red-packet panel against the simulator: its step from the session, the live user state and the
// join record; the one claim (a double tap sends one request, a refusal keeps the panel, the picture
// shows once); a failed join record hiding the panel; a logout showing it again from step 1.
import { ACCOUNT_OPENING_MAIN_ID, openingProgressOf } from "@sim/services/activity";
import { RED_PACKET_PICTURE_PATH, redPacketPayoutsOf } from "@sim/services/red_packet_topics";
import { ensureUser } from "@sim/services/users";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getGlobalData } from "@/global/global_data";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import { getOperator } from "@/modules/business/operator/operator_class";
import { Analytics } from "@/platform/analytics";
import { nav } from "@/platform/nav";
import { appAgainstSim, installMemoryStores } from "@/testkit/app_sim.testkit";
import { ChaoJinKaiHuWidgetController } from "./chao_jin_kai_hu_widget_controller";

const app = appAgainstSim();
const FIRST_USER = 8801;
const LIVE_ACCOUNT = 81000231;
const CLAIM_PATH = "/zu_app/v1/MC/Activity/DistributeBonusOfDeraz88";
const JOIN_RECORD_PATH = "/zu_app/v1/activity/get_join_record";

/** Each test its own customer: a packet paid stays paid in the ledger. */
let userId = FIRST_USER;
/**
 * The picture addresses the panels asked to show, in order. They are recorded here in place of
 * opening a dialog, so a test can count them.
 */
let shown: string[];
/**
 * Every panel a test creates, kept so that afterEach can close it even when the test fails
 * halfway.
 */
let open: ChaoJinKaiHuWidgetController[] = [];

/**
 * Runs the lifecycle by hand, onInit before onReady, because no page mounts the controller here.
 */
function panel(): ChaoJinKaiHuWidgetController {
  const controller = new ChaoJinKaiHuWidgetController({ showRedPacket: (url) => void shown.push(url) });
  controller.onInit();
  controller.onReady();
  open.push(controller);
  return controller;
}

const stub = () => createElement("div");
/**
 * A zero timer fires after the promise callbacks already queued, so pending handlers get their
 * turn. It does not wait for a reply over the network; the tests use expect.poll for that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function logIn(): Promise<void> {
  await getOperator().loginOnlyToken(app.sim.store.issueToken(userId));
  getOperator().setUserInfo(UserInfoModel.fromJson({ UserId: userId }));
  await settle();
}

/** The live user state as a gateway frame would leave it, broadcast. */
async function userState(values: { verified: boolean; deposited: boolean; live: number }): Promise<void> {
  // This is the shared global state, so its values outlast the call. All three fields are written
  // before the one broadcast, so listeners never see a half-changed customer.
  const state = getGlobalData().userWsGateway.userState;
  state.wasVerifiedIdCard = values.verified;
  state.firstDepositAt = values.deposited ? "2026-03-18T10:20:00" : "";
  state.mt4AccountIdOfLiveServer = values.live;
  state.broadcast();
  await settle();
}

/**
 * Passes the first two checks of statusFromUser and has a live account, the combination that leads
 * to the join record.
 */
const depositor = { verified: true, deposited: true, live: LIVE_ACCOUNT };

/**
 * Returns the simulator's own record for the current customer, so writing to the result changes
 * what the next reply says. It is looked up anew on each call because userId moves on with every
 * test.
 */
function progress() {
  return openingProgressOf(app.sim.store, ensureUser(app.sim.store, userId));
}

// The configured activity id is the simulator's own, so the join record requests match its data.
// The link has a scheme other than http(s) for the details test at the end.
beforeAll(() => {
  installMemoryStores();
  getGlobalData().appConfig = AppConfig.fromJson({
    derAz88Activity: { MainId: ACCOUNT_OPENING_MAIN_ID, Name: "开户有礼", AppLink: "javascript:alert(1)" },
  });
});

beforeEach(async () => {
  // Must come before progress() below, which would otherwise reset the previous customer's record.
  // The first test runs as 8802.
  userId += 1;
  shown = [];
  Analytics.reset();
  nav.reset();
  nav.configure([
    { name: "/main", page: stub },
    { name: "/Register", page: stub },
    { name: "/RegisterSetCardAndPasswordWidgetView", page: stub },
  ]);
  // Gives every test a known starting route: "/main" afterwards means that nothing was opened.
  void nav.push("/main");
  // Three steps done and trading open, which reads as step 4. A test sets trade to 1 to reach step
  // 5.
  Object.assign(progress(), {
    register: 1,
    realName: 1,
    firstDeposit: 1,
    trade: 0,
    cancelRebate: false,
    earlyWithdrawal: false,
    paidOut: false,
  });
});

afterEach(async () => {
  // Closed before the logout, so a finished test's panel is no longer open when the session ends.
  for (const controller of open) controller.onClose();
  open = [];
  await getOperator().logout();
  await settle();
});

describe("the step shown", () => {
  it("a guest sees step 1, whose button opens registration from the 88 button", () => {
    const controller = panel();
    expect([controller.deraz88Status, controller.showPanel]).toEqual([1, true]);
    // The route is checked right after this call without waiting, so for a guest the navigation
    // has to happen synchronously.
    controller.receiveReward();
    expect([nav.currentRoute, nav.arguments]).toEqual(["/Register", "88Button"]);
    expect(Analytics.events.at(-1)).toMatchObject({
      name: "open_account_88_free_account_opening",
      attributes: { name: "freeAccountOpening" },
    });
  });

  it("a customer not yet verified sees step 2; a tap after verification in the meantime does nothing", async () => {
    const controller = panel();
    await logIn();
    await userState({ verified: false, deposited: true, live: LIVE_ACCOUNT });
    expect(controller.deraz88Status).toBe(2);
    // Changed without a broadcast, so the panel still stands at step 2 while the live state
    // already says verified. The tap must consult the live state, not just the step shown.
    getGlobalData().userWsGateway.userState.wasVerifiedIdCard = true;
    controller.receiveReward();
    expect(nav.currentRoute).toBe("/main");
  });

  it("a depositor with a live account reads the join record: step 4 while trading is open, 5 when done", async () => {
    const controller = panel();
    await logIn();
    await userState(depositor);
    // This proves only that the request reached the simulator; the settle after it gives the
    // reply's handlers a turn.
    await expect.poll(() => app.sim.log.entries(JOIN_RECORD_PATH).length).toBe(1);
    await settle();
    expect(controller.deraz88Status).toBe(4);
    progress().trade = 1;
    // The same facts are broadcast again because the panel learns of the finished trade only by
    // asking for the record once more.
    await userState(depositor);
    await expect.poll(() => controller.deraz88Status).toBe(5);
  });

  it("a failed join record hides the panel until a logout shows step 1 again", async () => {
    const controller = panel();
    await logIn();
    app.sim.faults.set({ path: JOIN_RECORD_PATH, httpError: 500 });
    await userState(depositor);
    await expect.poll(() => controller.showPanel).toBe(false);
    // A new user state alone must not bring the panel back, although these facts would give step
    // 2.
    await userState({ verified: false, deposited: false, live: 0 });
    expect(controller.showPanel).toBe(false);
    await getOperator().logout();
    await settle();
    expect([controller.deraz88Status, controller.showPanel]).toEqual([1, true]);
  });

  it("a join record asked for before a logout is not applied after it", async () => {
    // An early withdrawal would end the activity and hide the panel, so a record applied too late
    // would show in the final expectation.
    progress().earlyWithdrawal = true;
    const controller = panel();
    await logIn();
    const state = getGlobalData().userWsGateway.userState;
    // No broadcast follows these writes, so they do not themselves prompt the panel to ask; the
    // request under test is the one made by hand below.
    Object.assign(state, { wasVerifiedIdCard: true, firstDepositAt: "2026-03-18T10:20:00" });
    state.mt4AccountIdOfLiveServer = LIVE_ACCOUNT;
    // The promise is held and awaited only after the logout, so the request belongs to a session
    // that is over by the time the result is judged.
    const asked = controller.getJoinRecord(ACCOUNT_OPENING_MAIN_ID);
    await getOperator().logout();
    await asked;
    await settle();
    expect([controller.deraz88Status, controller.showPanel]).toEqual([1, true]);
  });
});

describe("the claim", () => {
  async function readyToClaim(): Promise<ChaoJinKaiHuWidgetController> {
    // Set before the user state is broadcast, so the record the panel then asks for already has
    // all four steps done.
    progress().trade = 1;
    const controller = panel();
    await logIn();
    await userState(depositor);
    await expect.poll(() => controller.deraz88Status).toBe(5);
    return controller;
  }

  it("a double tap sends one claim; the packet is paid once and its picture shows once", async () => {
    const controller = await readyToClaim();
    // Both calls start in the same turn, before any reply can arrive, so the second is stopped
    // only if the first marks the claim as running before it waits.
    await Promise.all([controller.receiveReward(), controller.receiveReward()]);
    expect(app.sim.log.entries(CLAIM_PATH)).toHaveLength(1);
    expect([controller.bonusReceived, controller.showPanel]).toEqual([true, false]);
    // Polled because the picture may arrive after the claim itself has finished. The comparison
    // with a one-element list also catches a second showing.
    await expect.poll(() => shown).toEqual([`${app.sim.urls.api}${RED_PACKET_PICTURE_PATH}`]);
    // One payout of 88.00, the sum of the four step amounts: 8 + 20 + 30 + 30.
    expect(redPacketPayoutsOf(app.sim.store, userId).map((entry) => entry.amount)).toEqual(["88.00"]);
  });

  it("a refused claim (data false) keeps step 5 and the button, and opens nothing", async () => {
    const controller = await readyToClaim();
    // Set only after step 5 is reached, so the panel still offers the claim while the simulator
    // refuses it.
    progress().paidOut = true;
    await controller.receiveReward();
    expect([controller.deraz88Status, controller.showPanel, controller.bonusReceived]).toEqual([
      5,
      true,
      false,
    ]);
    expect(controller.claiming).toBe(false);
    // Gives a wrongly requested picture time to turn up before the list is expected to be empty.
    await settle();
    expect(shown).toEqual([]);
  });

  it("a failed claim keeps step 5 and lets the customer tap again", async () => {
    const controller = await readyToClaim();
    app.sim.faults.set({ path: CLAIM_PATH, httpError: 500 });
    await controller.receiveReward();
    expect([controller.deraz88Status, controller.showPanel, controller.claiming]).toEqual([5, true, false]);
    app.sim.faults.clear();
    // The second tap gets through only because the failed one released the claiming flag; the
    // hidden panel shows that this claim was granted.
    await controller.receiveReward();
    expect(controller.showPanel).toBe(false);
  });
});

describe("details", () => {
  // The link comes from the configuration set in beforeAll, and the unchanged route shows that the
  // tap was ignored.
  it("a configured link that is not http(s) opens nothing", () => {
    const controller = panel();
    controller.openDetails();
    expect(nav.currentRoute).toBe("/main");
  });
});
