/*
 * Runs the startup controller through its whole chain on a fake clock, with the portal wrappers
 * stubbed and the other services replaced by counting fakes. The variables below are the controls:
 * beforeEach sets them for a run that succeeds, and the fakes read them when called, so a test can
 * break a step, then mend it before the retry. Tests start the controller, advance the clock and
 * look at the status text, the two error flags and the top route. The recurring 3000 ms is the
 * fake line selection, the one long wait in a successful run.
 */
import { officialAppVersionSeed } from "@sim/seeds/portal/official_app_version";
import { reaction, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "@/global/env_config";
import { getGlobalData } from "@/global/global_data";
import { Operator } from "@/modules/business/apis/operator/operator";
import { UserInfoModel } from "@/modules/business/apis/operator/user_info_model";
import { AppConfig } from "@/modules/business/apis/portal/models/app_config";
import { RspGetAppConfigBaseModelEntity } from "@/modules/business/apis/portal/models/get_app_config_base/rsp_get_app_config_base_model_entity";
import { RspGetIpHostModel } from "@/modules/business/apis/portal/models/get_ip_host/rsp_get_ip_host_model";
import { RspGetOfficialAppVersionForUuidModel } from "@/modules/business/apis/portal/models/get_official_app_version_for_uuid/rsp_get_official_app_version_for_uuid_model";
import { HomeModel } from "@/modules/business/apis/portal/models/index/home_model";
import { Portal } from "@/modules/business/apis/portal/req_portal";
import { HttpHelper } from "@/modules/business/http_helper/http_helper";
import { OperatorClass } from "@/modules/business/operator/operator_class";
import { UserWsGatewayManagerClass } from "@/modules/business/user_ws_gateway/user_ws_gateway_manager";
import { EventStream, MultipleLineEventType } from "@/modules/common/multiple_lines";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { Connectivity, type ConnectivitySource, ManualConnectivitySource } from "@/platform/connectivity";
import { deps, nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import {
  BusinessSystemInitPageController,
  type StartupChainServices,
} from "./business_system_init_page_controller";
import * as chainCalls from "./chain_calls";
import { InitTexts } from "./init_texts";

/**
 * The line chosen by default; a successful run must leave it in Env as the app domain.
 */
const HOST = "http://line-a.test:8081";
/** Long enough for the fake clock to draw one frame. */
const ONE_FRAME_MS = 20;
const INIT_ROUTE = Routes.businessSystemInitPageView;

/**
 * "ok" calls the success callback and "fail" the failure callback, if the stub passes one.
 * "silent" calls neither and "throw" rejects. The home and IP host stubs pass no failure callback,
 * so for them "fail" and "silent" come to the same: the call ends with nothing reported.
 */
type Reply = "ok" | "fail" | "silent" | "throw";

/** What each portal call answers, changed by a test before or between runs. */
let replies: Record<"version" | "base" | "appConfig" | "home" | "ipHost", Reply>;
let officialVersion: string;
let connectivity: ManualConnectivitySource;
/**
 * Kept so that afterEach can put back the source that was in use before the test.
 */
let previousConnectivity: ConnectivitySource;
let lineHost: string;
/** The line the selector names before its choice; undefined: it names none. */
let knownLine: string | undefined;
let assetsInstalled: boolean;
let installed: string;
/**
 * Built anew for each test, so the counters start at zero. A test that replaces one of the members
 * does so before the controller starts.
 */
let services: StartupChainServices & {
  lineRuns: number;
  /** Host-list read-aheads sent and released. */
  lineReads: { sent: number; released: number };
  startQuotes: ReturnType<typeof vi.fn>;
  /** Reads sent ahead: to a named line, or after the version request; and how many were released. */
  aheadReads: { onLine: string[]; afterVersion: number; released: number };
};

/**
 * Takes the whole seed and changes the Android version alone, so the other fields stay as in a
 * full reply.
 */
function versionModel(version: string) {
  return RspGetOfficialAppVersionForUuidModel.fromJson({
    ...officialAppVersionSeed,
    Android: { ...officialAppVersionSeed.Android, Version: version },
  });
}

/** Calls back the way a portal wrapper does for the reply the test chose. */
async function answer<T>(
  reply: Reply,
  model: () => T,
  onSuccess: (code: number, desc: string, model: T) => unknown,
  onFailure?: (code: number, desc: string, data: unknown) => unknown,
): Promise<void> {
  // Rejects before either callback runs, which is a different case from a reported failure: the
  // controller gets an exception instead of a failure code.
  if (reply === "throw") throw new Error("wrapper broke");
  // The callback is awaited, so the wrapper's promise settles only after the controller's own
  // handling of the reply is done.
  if (reply === "ok") await onSuccess(0, "", model());
  else if (reply === "fail") await onFailure?.(503, "服务不可用", undefined);
}

/**
 * The spies sit on the prototype and so catch calls on any Portal instance. The callback order
 * differs between wrappers: version and base take the failure callback first, and the app
 * configuration takes a request before both. The returned spies let tests count calls or swap one
 * implementation.
 */
function stubPortal(): Record<string, ReturnType<typeof vi.spyOn>> {
  return {
    version: vi
      .spyOn(Portal.prototype, "getOfficialAppVersionForUUID")
      .mockImplementation((onFailure, onSuccess) =>
        answer(replies.version, () => versionModel(officialVersion), onSuccess, onFailure),
      ),
    base: vi
      .spyOn(Portal.prototype, "getAppConfigBase")
      .mockImplementation((onFailure, onSuccess) =>
        answer(replies.base, () => new RspGetAppConfigBaseModelEntity(), onSuccess, onFailure),
      ),
    appConfig: vi
      .spyOn(Portal.prototype, "getConfigForAppUUID")
      .mockImplementation((_request, onFailure, onSuccess) =>
        answer(replies.appConfig, () => new AppConfig(), onSuccess, onFailure),
      ),
    home: vi
      .spyOn(Portal.prototype, "getIndexForUUID")
      .mockImplementation((_request, onSuccess) => answer(replies.home, () => new HomeModel(), onSuccess)),
    ipHost: vi
      .spyOn(Portal.prototype, "getIpHost")
      .mockImplementation((onSuccess) => answer(replies.ipHost, () => new RspGetIpHostModel(), onSuccess)),
  };
}

function makeServices() {
  // One stream serves every selection run of these services, so a retry gets its line events from
  // the same stream as the first run.
  const stream = new EventStream();
  // Held in a variable because the functions inside update the counters through it; tests see the
  // same object as `services`.
  const made = {
    lineRuns: 0,
    lineReads: { sent: 0, released: 0 },
    startQuotes: vi.fn(),
    loadCalls: async () => chainCalls,
    // The wrappers are stubbed here; reads sent ahead are the transport's, tested against the simulator.
    aheadReads: { onLine: [] as string[], afterVersion: 0, released: 0 },
    // The fake sends nothing. It counts the request, and its release function counts the release,
    // so a test can check that each batch handed out is let go again.
    readAhead: () => {
      made.aheadReads.afterVersion += 1;
      return { count: 4, release: () => made.aheadReads.released++ };
    },
    readAheadOnLine: (_calls: unknown, line: string) => {
      made.aheadReads.onLine.push(line);
      return { count: 5, release: () => made.aheadReads.released++ };
    },
    loadMultipleLines: async () => ({
      stream,
      // Imitates a selection: the mirror event, the probe event, then a wait of 3000 ms before the
      // answer. Both events come without any timer, so advancing the clock by 0 is enough to reach
      // the probing status.
      toGetBestOneHost: async (options?: { whenKnown?: (host: string) => void }) => {
        made.lineRuns += 1;
        stream.broadcastEventType(MultipleLineEventType.toGetOssFile);
        await Promise.resolve();
        stream.broadcastEventType(MultipleLineEventType.toGetBestOneHost);
        // Names the line at 100 ms, long before the choice at 3000 ms, which leaves the controller
        // time to send reads ahead while the selection still runs.
        if (knownLine !== undefined) setTimeout(() => options?.whenKnown?.(knownLine!), 100);
        await new Promise((resolve) => setTimeout(resolve, 3000));
        // Read after the wait, so the value at the end of the run counts. An empty string stands
        // for a selection that found no line.
        return lineHost;
      },
      readAheadHostLists: () => {
        made.lineReads.sent += 1;
        return {
          count: 2,
          release: () => {
            made.lineReads.released += 1;
          },
        };
      },
    }),
    createHotfixAssets: () => ({ checkVersion: async () => assetsInstalled }),
    installedVersion: async () => installed,
  };
  return made;
}

/** Starts the controller as the route's binding and its page's first frame do; records every status line it shows. */
function start(): { controller: BusinessSystemInitPageController; statuses: string[] } {
  // The reaction does not fire for the value present when it is created, so the list begins with
  // the first change. It has to be in place before pageDrawn, or the first status lines could be
  // missed. The same text set twice in a row appears once.
  const controller = new BusinessSystemInitPageController(services);
  const statuses: string[] = [];
  reaction(
    () => controller.statusText,
    (text) => statuses.push(text),
  );
  deps.put(controller);
  // The page's first frame, which starts the chain.
  controller.pageDrawn();
  return { controller, statuses };
}

/**
 * Compared as a whole list, so a step that is missing, added or moved fails the test.
 */
const HAPPY_STATUSES = [
  InitTexts.networkOk,
  InitTexts.gettingLineFile,
  InitTexts.gettingBestLine,
  InitTexts.lineOk,
  InitTexts.versionOk,
  InitTexts.upToDate,
  InitTexts.assetsOk,
  InitTexts.baseConfigOk,
  InitTexts.appConfigOk,
  InitTexts.homeConfigOk,
  InitTexts.ipHostOk,
];

const topRoute = () => nav.top?.name;

let portal: ReturnType<typeof stubPortal>;

// The order matters in places: the fake clock comes before anything that could set a timer, and
// the routes are configured before the initial one is opened. The version pair is equal, so by
// default the update page stays closed.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
  replies = { version: "ok", base: "ok", appConfig: "ok", home: "ok", ipHost: "ok" };
  officialVersion = "1.3.11";
  installed = "1.3.11";
  lineHost = HOST;
  knownLine = undefined;
  assetsInstalled = true;
  connectivity = new ManualConnectivitySource(true);
  previousConnectivity = Connectivity.use(connectivity);
  services = makeServices();
  portal = stubPortal();
  // By default the token check does nothing, so a plain run changes no user data; the hand-over
  // tests replace this with one that fills in a user.
  vi.spyOn(OperatorClass.prototype, "initAndCheckToken").mockResolvedValue(undefined);
  Env.resetForTests();
  nav.configure([
    { name: INIT_ROUTE, page: () => null },
    { name: Routes.updateVersion, page: () => null },
    { name: Routes.adPageView, page: () => null },
  ]);
  void nav.offAllNamed(INIT_ROUTE);
});

// Navigation, dependencies, the loading overlay, connectivity and Env are shared by the whole
// module, so each is reset here. Otherwise a route or host left by one test would show up in the
// next.
afterEach(() => {
  nav.reset();
  deps.reset();
  ToastUtils.resetLoading();
  Connectivity.use(previousConnectivity);
  Env.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("BusinessSystemInitPageController chain", () => {
  it("sends nothing and shows no step before its page is drawn, and runs once however often it is told", async () => {
    const controller = new BusinessSystemInitPageController(services);
    deps.put(controller);
    // As long as a full selection takes, so a chain started too early would have left its traces
    // in the counters by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(services.lineReads.sent).toBe(0);
    expect(services.lineRuns).toBe(0);
    expect(controller.statusText).toBe("");
    controller.pageDrawn();
    controller.pageDrawn();
    await vi.advanceTimersByTimeAsync(3000);
    expect(services.lineReads.sent).toBe(1);
    expect(services.lineRuns).toBe(1);
    expect(topRoute()).toBe(Routes.adPageView);
  });

  it("runs every step in order, stores what it fetched and opens the advert page", async () => {
    const { controller, statuses } = start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(statuses).toEqual(HAPPY_STATUSES);
    expect(Env._releaseConfig.appDomain).toBe(HOST);
    expect(getGlobalData().officialAppVersion.android.version).toBe("1.3.11");
    expect(services.startQuotes).toHaveBeenCalledTimes(1);
    expect(topRoute()).toBe(Routes.adPageView);
    expect(controller.hasError).toBe(false);
    expect(controller.hasNetworkError).toBe(false);
  });

  // `breakIt` runs before the controller starts and changes one control, so the steps before the
  // broken one still succeed.
  type Case = {
    step: string;
    breakIt: () => void;
    text: string;
    /** Time from the start until the failure text shows. */
    failsAfter: number;
  };
  // Steps up to the base configuration fail as soon as the line is chosen, at 3000 ms. For the
  // trio, attempts fall at 3000, 4000 and 5000 ms, so the last failure text stands at 5000.
  const cases: Case[] = [
    { step: "line selection", breakIt: () => (lineHost = ""), text: InitTexts.lineFailed, failsAfter: 3000 },
    {
      step: "version call",
      breakIt: () => (replies.version = "fail"),
      text: InitTexts.versionFailed,
      failsAfter: 3000,
    },
    {
      step: "empty version",
      breakIt: () => (officialVersion = ""),
      text: InitTexts.versionFailed,
      failsAfter: 3000,
    },
    {
      step: "hot-fix assets",
      breakIt: () => (assetsInstalled = false),
      text: InitTexts.assetsFailed,
      failsAfter: 3000,
    },
    {
      step: "base configuration",
      breakIt: () => (replies.base = "fail"),
      text: InitTexts.baseConfigFailed,
      failsAfter: 3000,
    },
    // The trio is tried three times, a second apart.
    {
      step: "app configuration",
      breakIt: () => (replies.appConfig = "fail"),
      text: InitTexts.appConfigFailed,
      failsAfter: 5000,
    },
    {
      step: "home configuration",
      breakIt: () => (replies.home = "silent"),
      text: InitTexts.homeConfigFailed,
      failsAfter: 5000,
    },
    {
      step: "IP hosts",
      breakIt: () => (replies.ipHost = "silent"),
      text: InitTexts.ipHostFailed,
      failsAfter: 5000,
    },
  ];

  it.each(cases)(
    "a failing $step shows its text for 1 s, then the retry; retry recovers",
    async ({ breakIt, text, failsAfter }) => {
      breakIt();
      const { controller } = start();
      await vi.advanceTimersByTimeAsync(failsAfter);
      // The failure text shows first and the retry button follows 1000 ms later, so the user can
      // read the reason; both sides of that delay are checked.
      expect(controller.statusText).toBe(text);
      expect(controller.hasError).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(controller.hasError).toBe(true);
      expect(controller.hasNetworkError).toBe(false);
      expect(topRoute()).toBe(INIT_ROUTE);

      // Mended: every call answers again.
      replies = { version: "ok", base: "ok", appConfig: "ok", home: "ok", ipHost: "ok" };
      officialVersion = "1.3.11";
      lineHost = HOST;
      assetsInstalled = true;
      // Clears the error flag at once, before any waiting, then starts again from the line
      // selection, which takes another 3000 ms.
      controller.errorToButton();
      expect(controller.hasError).toBe(false);
      await vi.advanceTimersByTimeAsync(3000);
      expect(topRoute()).toBe(Routes.adPageView);
      // Every retry runs the whole chain again, line selection included.
      expect(services.lineRuns).toBe(2);
    },
  );

  it("loads its calls once the line's probes run; a load failing again at the version step fails it, and the retry loads again", async () => {
    // Two rejections, one for each time the first run asks: during the probes and again at the
    // version step. The third load, made by the retry, succeeds.
    const loadCalls = vi
      .fn<() => Promise<typeof chainCalls>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue(chainCalls);
    services.loadCalls = loadCalls;
    const { controller } = start();
    await vi.advanceTimersByTimeAsync(0);
    // Asked for only once the probes run, not by the connectivity check or the mirrors, and only
    // after the frame showing their status is drawn.
    expect(controller.statusText).toBe(InitTexts.gettingBestLine);
    expect(loadCalls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ONE_FRAME_MS);
    expect(loadCalls).toHaveBeenCalledTimes(1);
    // The clock is now at 3020 ms. The line was chosen at 3000, the version step asked for the
    // calls again and the second rejection ended it, so no portal call was made.
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.statusText).toBe(InitTexts.versionFailed);
    expect(loadCalls).toHaveBeenCalledTimes(2);
    expect(portal.version).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.hasError).toBe(true);

    controller.errorToButton();
    await vi.advanceTimersByTimeAsync(3000);
    expect(loadCalls).toHaveBeenCalledTimes(3);
    expect(topRoute()).toBe(Routes.adPageView);
  });

  it("a line selector that fails to load is asked again by the line step; failing there too, the retry loads it", async () => {
    const selector = services.loadMultipleLines;
    // The first rejection meets the read-ahead of the host lists as the page opens, the second the
    // line step itself.
    const loadLines = vi
      .fn<typeof selector>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockImplementation(selector);
    services.loadMultipleLines = loadLines;
    const { controller } = start();
    // No selection ran, so there is no 3000 ms wait: the line step fails at once and the retry
    // appears after the 1000 ms of failure text. No host list was asked for either, as that needs
    // the loaded selector.
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.hasError, loadLines.mock.calls.length, services.lineReads.sent]).toEqual([true, 2, 0]);
    expect(topRoute()).toBe(INIT_ROUTE);

    controller.errorToButton();
    await vi.advanceTimersByTimeAsync(3000);
    expect([loadLines.mock.calls.length, services.lineRuns]).toEqual([3, 1]);
    expect(topRoute()).toBe(Routes.adPageView);
  });

  it("after a retry that chooses another line, the calls go to that line", async () => {
    const versionUrls: string[] = [];
    // Builds the URL at the moment of the call, which records the host then in force. Checking Env
    // at the end would show only the last line.
    portal.version.mockImplementation(
      (...[onFailure, onSuccess]: Parameters<Portal["getOfficialAppVersionForUUID"]>) => {
        versionUrls.push(HttpHelper._createRequestUrl("Portal/GetOfficialAppVersionForUUID"));
        return answer(replies.version, () => versionModel(officialVersion), onSuccess, onFailure);
      },
    );
    replies.version = "fail";
    const { controller } = start();
    // 3000 ms for the selection and 1000 ms of failure text.
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.hasError).toBe(true);

    replies.version = "ok";
    lineHost = "http://line-b.test:8081";
    controller.errorToButton();
    await vi.advanceTimersByTimeAsync(3000);
    expect(topRoute()).toBe(Routes.adPageView);
    expect(versionUrls).toEqual([
      `${HOST}/zu_app/v1/Portal/GetOfficialAppVersionForUUID`,
      "http://line-b.test:8081/zu_app/v1/Portal/GetOfficialAppVersionForUUID",
    ]);
  });

  it("tries the configuration trio three times, each attempt from the app configuration", async () => {
    replies.home = "fail";
    const { controller, statuses } = start();
    // Attempts at 3000, 4000 and 5000 ms, then 1000 ms of failure text. The IP hosts are not asked
    // for, since the home step fails before them each time.
    await vi.advanceTimersByTimeAsync(6000);
    expect(portal.appConfig).toHaveBeenCalledTimes(3);
    expect(portal.home).toHaveBeenCalledTimes(3);
    expect(portal.ipHost).not.toHaveBeenCalled();
    expect(statuses.slice(-6)).toEqual([
      InitTexts.appConfigOk,
      InitTexts.homeConfigFailed,
      InitTexts.appConfigOk,
      InitTexts.homeConfigFailed,
      InitTexts.appConfigOk,
      InitTexts.homeConfigFailed,
    ]);
    expect(controller.hasError).toBe(true);
  });

  it("goes on when a later attempt at the trio succeeds", async () => {
    // Resolves without calling back, which counts as a failure. Only the first call is replaced;
    // the second, at 4000 ms, falls through to the stub and succeeds.
    portal.home.mockImplementationOnce(async () => undefined);
    const { controller } = start();
    await vi.advanceTimersByTimeAsync(4000);
    expect(portal.appConfig).toHaveBeenCalledTimes(2);
    expect(topRoute()).toBe(Routes.adPageView);
    expect(controller.hasError).toBe(false);
  });

  it.each([
    { case: "a wrapper that throws", breakIt: () => (replies.base = "throw") },
    {
      case: "an advert page that cannot be opened",
      // Leaves out the advert route, so the chain runs to its very end and fails on opening the
      // page.
      breakIt: () => nav.configure([{ name: INIT_ROUTE, page: () => null }]),
    },
    {
      case: "an installed version that cannot be read",
      breakIt: () => {
        services.installedVersion = () => Promise.reject(new Error("no package"));
      },
    },
  ])("ends in the error state on $case, not on a frozen status line", async ({ breakIt }) => {
    breakIt();
    const { controller } = start();
    await vi.advanceTimersByTimeAsync(3000);
    // True at 3000 ms already: these failures go straight to the error state, without the second
    // of failure text that a failed step gets.
    expect(controller.hasError).toBe(true);
    expect(topRoute()).toBe(INIT_ROUTE);
  });
});

describe("BusinessSystemInitPageController reads sent ahead", () => {
  it("sends the later reads after the version request when the line is not named early", async () => {
    start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(topRoute()).toBe(Routes.adPageView);
    // Released once in a successful run too: a batch sent ahead is let go whether or not the run
    // failed.
    expect(services.aheadReads).toEqual({ onLine: [], afterVersion: 1, released: 1 });
  });

  it("sends them, the version read included, to the line named before the choice, and only there", async () => {
    knownLine = HOST;
    start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(topRoute()).toBe(Routes.adPageView);
    expect(services.aheadReads).toEqual({ onLine: [HOST], afterVersion: 0, released: 1 });
  });

  it("drops reads sent to a line the choice did not give and sends them again after the version request", async () => {
    knownLine = "https://other.example";
    start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(topRoute()).toBe(Routes.adPageView);
    // At 100 ms a batch goes to the named line. At 3000 ms the choice is another line, so that
    // batch is released and a second one follows the version request; its release makes two.
    expect(services.aheadReads).toEqual({ onLine: ["https://other.example"], afterVersion: 1, released: 2 });
  });
});

describe("BusinessSystemInitPageController network step", () => {
  it("without a connection shows the network retry only; it runs the chain again after 2 s", async () => {
    // Set before the start, because the chain checks the connection first. The retry for a missing
    // connection has its own flag, and the general one must stay false.
    connectivity.set(false);
    const { controller, statuses } = start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.statusText).toBe(InitTexts.networkFailed);
    expect(controller.hasNetworkError).toBe(true);
    expect(controller.hasError).toBe(false);
    expect(services.lineRuns).toBe(0);
    // The host lists asked for as the page opened are dropped with the run; the retry asks afresh.
    expect(services.lineReads).toEqual({ sent: 1, released: 1 });

    connectivity.set(true);
    // Not awaited: the method waits on the fake clock, which moves only further down, so awaiting
    // it here would hang the test. The flag, the overlay and the status text change before that
    // wait.
    void controller.retryNetwork();
    expect(controller.hasNetworkError).toBe(false);
    expect(toastStore.loading).toBe(true);
    expect(controller.statusText).toBe(InitTexts.networkRetrying);
    await vi.advanceTimersByTimeAsync(1999);
    expect(services.lineRuns).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The new run's first step dismisses the overlay.
    expect(toastStore.loading).toBe(false);
    expect(statuses).toContain(InitTexts.networkOk);
    await vi.advanceTimersByTimeAsync(3000);
    expect(topRoute()).toBe(Routes.adPageView);
  });
});

describe("BusinessSystemInitPageController version step", () => {
  // 1.3.10 against 1.3.9 checks that parts compare as numbers: 10 is above 9, while as text "10"
  // sorts before "9".
  it.each([
    { installed: "1.3.11", official: "1.3.12", opens: true },
    // Compared part by part: 1.4.0 is the newer release although its digits read as a smaller number.
    { installed: "1.3.11", official: "1.4.0", opens: true },
    { installed: "1.3.10", official: "1.3.9", opens: false },
    { installed: "1.3.11", official: "1.3.11", opens: false },
    // Unreadable texts offer no update.
    { installed: "1.3.11", official: "1.3.11-beta", opens: false },
    { installed: "", official: "1.3.12", opens: false },
  ])(
    "installed $installed, official $official: update page $opens",
    async ({ installed: mine, official, opens }) => {
      installed = mine;
      officialVersion = official;
      const { controller } = start();
      await vi.advanceTimersByTimeAsync(3000);
      if (!opens) {
        expect(topRoute()).toBe(Routes.adPageView);
        return;
      }
      // The chain waits on the update page until it is closed.
      expect(topRoute()).toBe(Routes.updateVersion);
      expect(controller.statusText).toBe(InitTexts.versionOk);
      // Far longer than any delay in the chain, so a timer that carried on behind the update page
      // would show up here.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(topRoute()).toBe(Routes.updateVersion);
      // Closing the page lets the chain go on. What remains sets no timer when all replies
      // succeed, so advancing by 0 ms, which lets pending promises run, is enough to reach the
      // advert page.
      nav.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(controller.statusText).not.toBe(InitTexts.versionOk);
      await vi.advanceTimersByTimeAsync(0);
      expect(topRoute()).toBe(Routes.adPageView);
    },
  );

  it("shows 强制更新 and then the retry when the update page cannot be opened", async () => {
    officialVersion = "1.3.12";
    // The update route is left out, so opening it fails. Unlike an advert page that cannot be
    // opened, this has a status text of its own, shown for 1000 ms before the retry.
    nav.configure([
      { name: INIT_ROUTE, page: () => null },
      { name: Routes.adPageView, page: () => null },
    ]);
    const { controller } = start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.statusText).toBe(InitTexts.forcedUpdate);
    expect(controller.hasError).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.hasError).toBe(true);
  });
});

describe("BusinessSystemInitPageController hand-over", () => {
  it.each([
    { case: "a user id and a token", userId: 7, token: "tok-7", starts: true },
    { case: "a token without a user", userId: 0, token: "tok-0", starts: false },
    { case: "a user without a token", userId: 7, token: "", starts: false },
  ])("with $case stored, starts the user-state gateway: $starts", async ({ userId, token, starts }) => {
    // A plain function and not an arrow, because it needs the operator instance as `this`. The
    // token and user are set inside one MobX action, so observers see both change together.
    vi.mocked(OperatorClass.prototype.initAndCheckToken).mockImplementation(async function (
      this: OperatorClass,
    ) {
      const record = new UserInfoModel();
      record.userId = userId;
      runInAction(() => {
        this.token = token;
        this.userInfo.set(record);
      });
    });
    const gateway = vi
      .spyOn(UserWsGatewayManagerClass.prototype, "toSetTokenAndLoadUserStateFromStorage")
      .mockResolvedValue(undefined);
    const online = vi.spyOn(Operator.prototype, "uploadOnlineInfo").mockResolvedValue(undefined);
    start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(topRoute()).toBe(Routes.adPageView);
    // The gateway needs a user id above 0 and a token that is not empty. If either is missing, the
    // chain still opens the advert page but sends no online report.
    if (starts) {
      expect(gateway).toHaveBeenCalledWith(userId, token);
      expect(online).toHaveBeenCalledTimes(1);
      expect(online.mock.calls[0][0].toJson()).toEqual({ ClientType: "App", RegistrationId: "" });
    } else {
      expect(gateway).not.toHaveBeenCalled();
      expect(online).not.toHaveBeenCalled();
    }
  });
});
