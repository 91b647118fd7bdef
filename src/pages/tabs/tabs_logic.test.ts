/*
 * Runs the real TabsLogic against in-memory preferences, scripted permissions and spied
 * navigation, and checks what taps, hub switches, back presses and notifications lead to.
 * beforeEach swaps the shared services and afterEach puts them back, because the global data,
 * session, analytics log and push service are shared by the tests. A test usually prepares session
 * and preferences first, then calls start(), then attaches recordHubs(), then acts. Time is faked,
 * so hub events and promise results are read only after the timers have been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getGlobalData, getOperator } from "@/global/global_data";
import { TabBarIndex, TabBarPageEven } from "@/global/tabs_events";
import { Api } from "@/modules/business/apis/api";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { headerSources } from "@/modules/business/http_helper/header_sources";
import { NativeBridge } from "@/modules/common/native/native_bridge";
import { SystemLogger } from "@/modules/common/system_logger";
import { Analytics } from "@/platform/analytics";
import { AppExit } from "@/platform/app_exit";
import { deps, nav } from "@/platform/nav";
import { Permissions, type PermissionsBackend, ScriptedPermissionsBackend } from "@/platform/permissions";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { PushService, REGISTRATION_ID_KEY } from "@/platform/push";
import { TabsLogic } from "./tabs_logic";

/**
 * Assigned anew in beforeEach, since restoreAllMocks() detaches the spies after each test.
 */
let push: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof vi.spyOn>;
/**
 * What use() returned when the test doubles were installed; afterEach hands both back.
 */
let previousStore: PreferencesStore;
let previousPermissions: PermissionsBackend;

/**
 * Must run before start() where the push set-up matters: onRegistrationId() looks at the session
 * once, while the controller is starting. The id 77 reappears as the push alias "77".
 */
function logIn({ verified }: { verified: boolean }): void {
  const session = getOperator();
  session.token = "session-token";
  session.userInfo.set(UserInfoModel.fromJson({ UserId: 77 }));
  getGlobalData().userWsGateway.userState.wasVerifiedIdCard = verified;
}

/** Registers the controller as the route's binding does, and lets its set-up and ready step run. */
async function start(): Promise<TabsLogic> {
  const logic = deps.put(new TabsLogic());
  // The async form also runs promise callbacks, so initPlatformState() gets past its await of
  // registrationId() and onReady() has subscribed to the tab hub before a test goes on.
  await vi.advanceTimersByTimeAsync(50);
  return logic;
}

/** Every hub event a tap can send, as "hub:member", in arrival order. */
function recordHubs(): string[] {
  // Call it after start() and before the action under test; only events broadcast from then on are
  // wanted in the list.
  const data = getGlobalData();
  const got: string[] = [];
  // The event's numeric type is the index into names, so the order of each list matters. A type
  // beyond the list is recorded as "hub:undefined" and still breaks an exact comparison.
  const record = (hub: string, names: string[]) => (event: { type: number }) =>
    got.push(`${hub}:${names[event.type]}`);
  data.homePageEvents.controller.stream.listen(
    record("home", ["goHomeRefresh", "goHomeRefreshButtonDialog"]),
  );
  data.marketPageEvents.controller.stream.listen(record("market", ["goMarketRefresh"]));
  data.minePageEvents.controller.stream.listen(record("mine", ["goMineRefresh"]));
  data.messagePageEvents.controller.stream.listen(record("message", ["refreshUnreadTags"]));
  data.interactionEvents.pageEvents.stream.listen(
    record("page", ["interactive", "interactionVideo", "academic"]),
  );
  // "x" only keeps the place of type 2, so that type 3 reads as goRealTimeOpinionsRefresh.
  data.interactionEvents.interactiveEvents.stream.listen(
    record("interactive", ["realTimeOpinions", "questionsAndAnswers", "x", "goRealTimeOpinionsRefresh"]),
  );
  return got;
}

/**
 * Other kinds of analytics records are left out, so the exact comparisons concern events alone.
 */
const analyticsEvents = () => Analytics.events.filter((record) => record.kind === "event");

// Fake timers also replace Date, which the controller's default clock reads. Navigation, the
// online report and the token check are stubbed to resolve at once, so starting the controller
// opens no page and sends no such request.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
  previousStore = Preferences.use(new MemoryPreferencesStore());
  previousPermissions = Permissions.use(new ScriptedPermissionsBackend({ notifications: "granted" }));
  PushService.resetForTests();
  Analytics.reset();
  AppExit.resetForTests();
  push = vi.spyOn(nav, "push").mockResolvedValue(undefined);
  report = vi.spyOn(Api.Operator, "updateOnlineInfo").mockResolvedValue(undefined);
  vi.spyOn(getOperator(), "checkToken").mockResolvedValue(undefined);
});

afterEach(() => {
  deps.reset();
  nav.reset();
  PushService.resetForTests();
  AppExit.resetForTests();
  Preferences.use(previousStore);
  Permissions.use(previousPermissions);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a tap on the bar", () => {
  // Hubs are listed in broadcast order. Tab 2 has none because it runs the trading gate instead,
  // which returns early here as nobody is signed in.
  it.each([
    { index: 0, event: "home_page", name: "first", hubs: ["home:goHomeRefresh"] },
    { index: 1, event: "market", name: "two", hubs: ["market:goMarketRefresh"] },
    { index: 2, event: "trading", name: "three", hubs: [] },
    {
      index: 3,
      event: "interaction",
      name: "four",
      hubs: [
        "page:interactive",
        "interactive:realTimeOpinions",
        "interactive:goRealTimeOpinionsRefresh",
        "message:refreshUnreadTags",
      ],
    },
    { index: 4, event: "my", name: "five", hubs: ["mine:goMineRefresh"] },
  ])("tab $index selects, sends $event and its refresh broadcasts", async ({ index, event, name, hubs }) => {
    const logic = await start();
    const got = recordHubs();
    logic.onTap(index);
    // Selection is synchronous and is checked before the timers move; hub deliveries are read
    // after they have.
    expect(logic.currentIndex).toBe(index);
    await vi.advanceTimersByTimeAsync(0);
    expect(analyticsEvents()).toEqual([{ kind: "event", name: event, attributes: { name } }]);
    expect(got).toEqual(hubs);
  });

  // onTap() does not compare the index with the selected one, so a repeated tap refreshes the page
  // again.
  it("again on the selected tab does it all again", async () => {
    const logic = await start();
    const got = recordHubs();
    logic.onTap(4);
    logic.onTap(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(analyticsEvents()).toHaveLength(2);
    expect(got).toEqual(["mine:goMineRefresh", "mine:goMineRefresh"]);
  });
});

describe("the trading gate", () => {
  // The gate opens the page only when a session exists and the verified flag is not true. It never
  // blocks the selection: tab 2 is current in all three cases.
  it.each([
    { case: "a guest", session: undefined, opens: false },
    { case: "a signed-in user without identity verification", session: { verified: false }, opens: true },
    { case: "a verified user", session: { verified: true }, opens: false },
  ])("$case: real-name page opened $opens", async ({ session, opens }) => {
    if (session) logIn(session);
    const logic = await start();
    logic.onTap(2);
    expect(logic.currentIndex).toBe(2);
    expect(push.mock.calls).toEqual(opens ? [["/RegisterSetCardAndPasswordWidgetView"]] : []);
  });
});

describe("a switch from the tab hub", () => {
  it.each([
    { name: "home", member: TabBarIndex.home, index: 0 },
    { name: "trading", member: TabBarIndex.trading, index: 2 },
    { name: "mine", member: TabBarIndex.mine, index: 4 },
  ])("$name selects tab $index without event, refresh or gate", async ({ member, index }) => {
    // With this session a tap on trading would push the real-name page, so the trading row really
    // shows that a hub switch skips the gate.
    logIn({ verified: false });
    const logic = await start();
    // Moves away from tab 0 first; otherwise the home row would pass even if the switch were
    // ignored. The tap's own event and refresh are flushed and cleared before recording starts.
    logic.onTap(1);
    await vi.advanceTimersByTimeAsync(0);
    Analytics.reset();
    const got = recordHubs();
    getGlobalData().tabsEvents.controller.broadcast(new TabBarPageEven(member));
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.currentIndex).toBe(index);
    expect(analyticsEvents()).toEqual([]);
    expect(got).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it("is no longer followed once the shell has closed", async () => {
    const logic = await start();
    // Deleting the controller has to end its hub subscription, as onClose() does; the later
    // broadcast then leaves the index at its initial 0.
    deps.delete(TabsLogic);
    getGlobalData().tabsEvents.controller.broadcast(new TabBarPageEven(TabBarIndex.mine));
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.currentIndex).toBe(0);
  });
});

describe("the double back", () => {
  it("asks first, ends the app on a second press within 4 s, and asks again after a longer pause", async () => {
    const logic = await start();
    const snackbars = () => nav.snackbars.map((snackbar) => snackbar.options.message);
    logic.closeOnConfirm();
    expect(snackbars()).toEqual(["再次按下以关闭应用程序"]);
    // 5000 ms exceeds the 4000 ms window, so the next press counts as a first one: it restarts the
    // window and asks again instead of ending the app.
    await vi.advanceTimersByTimeAsync(5000);
    logic.closeOnConfirm();
    expect(AppExit.exited).toBe(false);
    expect(snackbars()).toEqual(["再次按下以关闭应用程序"]);
    const exit = vi.spyOn(AppExit, "exit");
    // Exactly 4000 ms after the restarted window began; the limit is inclusive (4000 <= 4000), so
    // this press exits with code 0.
    await vi.advanceTimersByTimeAsync(4000);
    logic.closeOnConfirm();
    expect(exit).toHaveBeenCalledExactlyOnceWith(0);
  });
});

describe("push set-up", () => {
  it("a guest's registration id is stored and given to the headers, but neither reported nor an alias", async () => {
    // Stored before start(), because the set-up asks for the registration id once.
    await Preferences.set(REGISTRATION_ID_KEY, "reg-guest");
    await start();
    expect(getGlobalData().registrationId).toBe("reg-guest");
    expect(headerSources.pushRegistrationId()).toBe("reg-guest");
    // Without a session onRegistrationId() skips both the alias and the report, while the global
    // data and the header entry are filled either way.
    expect(PushService.alias).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it("a signed-in user's id becomes the alias (the user id) and is reported", async () => {
    await Preferences.set(REGISTRATION_ID_KEY, "reg-user");
    logIn({ verified: true });
    await start();
    expect(PushService.alias).toBe("77");
    expect(report).toHaveBeenCalledTimes(1);
    // The spy receives the request model, so its JSON form is compared to check the field name
    // sent.
    expect(report.mock.calls[0][0].toJson()).toEqual({ RegistrationId: "reg-user" });
  });
});

describe("a tapped notification", () => {
  const EXTRA = "cn.jpush.android.EXTRA";
  // opens is the full argument list of the one expected nav.push call; undefined means no
  // navigation. The payload may be a map or JSON text. A signed-in user is routed by my_key, a
  // guest by the address in extras, and unusable data must end quietly rather than throw.
  it.each([
    {
      case: "signed in, message-centre key as a map",
      signedIn: true,
      data: { my_key: "messageCenterPageView" },
      opens: ["/messageCenterPageView"],
    },
    {
      case: "signed in, message-centre key as JSON text",
      signedIn: true,
      data: '{"my_key":"messageCenterPageView"}',
      opens: ["/messageCenterPageView"],
    },
    { case: "signed in, another key", signedIn: true, data: { my_key: "home" }, opens: undefined },
    {
      case: "a guest, an activity address",
      signedIn: false,
      data: '{"extras":"https://h5.example.com/act"}',
      opens: ["/route_web", { arguments: ["活动", "https://h5.example.com/act"] }],
    },
    { case: "a guest, an empty address", signedIn: false, data: '{"extras":""}', opens: undefined },
    { case: "a guest, no data", signedIn: false, data: undefined, opens: undefined },
    {
      case: "a guest, another scheme",
      signedIn: false,
      data: '{"extras":"javascript:alert(1)"}',
      opens: undefined,
    },
    { case: "a guest, data that is not JSON", signedIn: false, data: "{", opens: undefined },
  ])("$case", async ({ signedIn, data, opens }) => {
    if (signedIn) logIn({ verified: true });
    const openApp = vi.spyOn(NativeBridge, "openApp").mockResolvedValue(undefined);
    await start();
    // Only pushes caused by the notification should count.
    push.mockClear();
    // Without data the message carries no EXTRA key at all, which differs from an empty value
    // under it.
    PushService.simulateOpened(data === undefined ? {} : { [EXTRA]: data });
    await vi.advanceTimersByTimeAsync(0);
    expect(push.mock.calls).toEqual(opens ? [opens] : []);
    // The app is brought to the front only on the message-centre route; the guest's web page opens
    // without it.
    expect(openApp).toHaveBeenCalledTimes(opens?.[0] === "/messageCenterPageView" ? 1 : 0);
  });
});
