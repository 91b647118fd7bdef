// The start-up chain behind the launch image: connectivity, API line, official version and update,
// hot-fix assets, base configuration and the configuration trio, each writing its status line. The
// first failing step stops the run in a state with a retry button; a run that cannot go on for any
// other reason (an exception, a route that cannot be opened) ends the same way, never on a dead screen.
import { action, makeObservable, observable } from "mobx";
import { Env } from "@/global/env_config";
import { tr } from "@/global/i18n";
import { isNewerVersion } from "@/modules/business/apis/portal/models/version/version_compare";
import type { ReadAheadBatch } from "@/modules/business/http_helper/read_ahead";
import type { AssetBundleVersionConfig } from "@/modules/common/hotfix_assets/hotfix_assets_helper";
import {
  type MultipleLineEvent,
  MultipleLineEventType,
} from "@/modules/common/multiple_lines/multiple_line_event";
import { NativeMethodsHelper } from "@/modules/common/native/native_methods_helper";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Analytics } from "@/platform/analytics";
import { AppKeys } from "@/platform/app_keys";
import { Connectivity } from "@/platform/connectivity";
import { Controller, nav } from "@/platform/nav";
import { PackageInfo } from "@/platform/package_info";
import { Routes } from "@/router/routes";
import { afterNextPaint } from "@/util/after_paint";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import { loadStartupStage } from "../startup_stage_loader";
import type * as ChainCallsModule from "./chain_calls";
import { InitTexts } from "./init_texts";

/** The chain's calls to the server and its stores (./chain_calls). */
export type ChainCalls = typeof ChainCallsModule;

/** A failed step keeps its text this long before the chain stops. */
export const FAILURE_WAIT_MS = 1000;
/** The network retry button shows "网络连接..." this long before the new run. */
export const NETWORK_RETRY_WAIT_MS = 2000;
export const CONFIG_ATTEMPTS = 3;
/** The analytics set-up's channel text. */
const ANALYTICS_CHANNEL = "test";

/** What the chain uses of the API line selector. */
export interface LineSelector {
  readonly stream: { listen(listener: (event: MultipleLineEvent) => void): Unsubscribe };
  /** `whenKnown` hears the line before the choice is made, once the choice is certain. */
  toGetBestOneHost(options?: { whenKnown?: (host: string) => void }): Promise<string>;
  /** Sends the host-list reads of the next `toGetBestOneHost` now. */
  readAheadHostLists(): ReadAheadBatch;
}

/** What the chain uses of the hot-fix installer. */
export interface AssetInstaller {
  checkVersion(config: AssetBundleVersionConfig): Promise<boolean>;
}

/** The services the chain starts; tests replace them. */
export interface StartupChainServices {
  /**
   * Brings in the line selector with its request code (the HTTP client, host lists, probes) once the
   * page's first frame is drawn: evaluated before it, that code held the first frame back.
   */
  loadMultipleLines(): Promise<LineSelector>;
  /**
   * Brings in the chain's calls with the rest of the start-up stage. Started once the line's probes
   * run, so it loads while they are timed; awaited from the version step on.
   */
  loadCalls(): Promise<ChainCalls>;
  createHotfixAssets(dirName: string): AssetInstaller;
  /** The installed version name, such as "1.3.11". */
  installedVersion(): Promise<string>;
  /** Starts the quote client; not waited for. */
  startQuotes(): unknown;
  /** Sends the later steps' plain reads ahead once the line is chosen; undefined: none sent. */
  readAhead(calls: ChainCalls): ReadAheadBatch | undefined;
  /** Sends the version read and the later steps' reads to the line the choice is certain to give. */
  readAheadOnLine(calls: ChainCalls, line: string): ReadAheadBatch | undefined;
}

const loadChainCalls = async (): Promise<ChainCalls> => (await loadStartupStage()).chainCalls;

export const defaultStartupChainServices: StartupChainServices = {
  loadMultipleLines: async () =>
    new (await import("@/modules/common/multiple_lines/multiple_lines_class")).MultipleLinesClass(),
  loadCalls: loadChainCalls,
  createHotfixAssets: (dirName) => ({
    checkVersion: async (config) => (await loadChainCalls()).createHotfixAssets(dirName).checkVersion(config),
  }),
  installedVersion: async () => (await PackageInfo.get()).version,
  startQuotes: async () => (await loadChainCalls()).startQuotes(),
  readAhead: (calls) => calls.readAheadConfiguration(),
  readAheadOnLine: (calls, line) => calls.readAheadOnLine(line),
};

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class BusinessSystemInitPageController extends Controller {
  statusText = "";
  /** Error state: the retry button replaces the status line and the customer-service link shows. */
  hasError = false;
  /** No network: the network retry button shows under the status line. */
  hasNetworkError = false;

  private readonly services: StartupChainServices;
  /** The line selector, loaded once (again after a failed load). */
  private lines: Promise<LineSelector> | undefined;
  private stopLineEvents: Unsubscribe | undefined;
  private calls: Promise<ChainCalls> | undefined;
  /** Runs never overlap: a retry while one is active is ignored. */
  private running = false;
  /** The first run has been started (see `pageDrawn`). */
  private begun = false;
  /** The reads sent ahead by this run; dropped when a step fails or the run ends. */
  private readAheadBatch: ReadAheadBatch | undefined;
  /** The line the current batch was sent to while the choice was awaited; it holds the version read. */
  private readAheadLine: string | undefined;
  /** The line step of this run is waiting for the choice. */
  private awaitingLine = false;

  constructor(services: Partial<StartupChainServices> = {}) {
    super();
    this.services = { ...defaultStartupChainServices, ...services };
    makeObservable<this, "setStatus" | "setFlags">(this, {
      statusText: observable,
      hasError: observable,
      hasNetworkError: observable,
      setStatus: action,
      setFlags: action,
    });
  }

  override onInit(): void {
    void Env._releaseConfig;
  }

  /**
   * Starts the chain, once: the page calls it when its first frame (the launch image, the app's first
   * contentful screen) has been drawn, since the chain's request code and its first requests and steps
   * cost the main thread some 20 ms the first time they run. The host lists then travel while the
   * connectivity is checked; a run that stops before the line step drops them, and its retry asks afresh.
   */
  pageDrawn(): void {
    if (this.begun || this.isClosed) return;
    this.begun = true;
    const listsSent = this.sendHostListsAhead();
    void this.start(listsSent);
  }

  override onClose(): void {
    this.stopLineEvents?.();
    this.dropReadAhead();
  }

  private async start(listsSent: Promise<void>): Promise<void> {
    await this.initUmeng();
    await listsSent;
    await this.phaseInit();
  }

  /** The first run's host-list reads, once the selector is in; a selector that did not load fails the line step. */
  private async sendHostListsAhead(): Promise<void> {
    try {
      const lines = await this.lineSelector();
      if (!this.isClosed) this.readAheadBatch = lines.readAheadHostLists();
    } catch (error) {
      SystemLogger.e(`API line selector not loaded: ${errorText(error)}`);
    }
  }

  /** The line selector, its events shown as status lines from its load on. */
  private lineSelector(): Promise<LineSelector> {
    this.lines ??= this.services.loadMultipleLines().then(
      (lines) => {
        if (!this.isClosed) this.stopLineEvents = lines.stream.listen((event) => this.onLineEvent(event));
        return lines;
      },
      (error: unknown) => {
        this.lines = undefined;
        throw error;
      },
    );
    return this.lines;
  }

  async initUmeng(): Promise<void> {
    try {
      await NativeMethodsHelper.preInitUmeng();
      Analytics.init(AppKeys.analyticsAppKey, ANALYTICS_CHANNEL);
    } catch (error) {
      SystemLogger.e(`analytics set-up failed: ${String(error)}`);
    }
  }

  /** One run of the whole chain, from the connectivity check to the hand-over. */
  async phaseInit(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    try {
      await this.runChain();
    } catch (error) {
      // Whatever broke, the user gets the retry button instead of a frozen status line.
      SystemLogger.e(`start-up chain stopped: ${String(error)}`);
      this.showError();
    } finally {
      this.dropReadAhead();
      this.running = false;
    }
  }

  private async runChain(): Promise<void> {
    if (!(await this.checkNetworkConnection())) {
      if (!this.isClosed) this.setFlags({ hasNetworkError: true, hasError: false });
      return;
    }
    const steps = [
      () => this.stageMultipleLinesInit(),
      () => this.checkAppVersionInit(),
      () => this.checkVersionNeedUpdateInit(),
      () => this.checkHotfixAssetsInit(),
      () => this.getAppConfigBaseInit(),
      () => this.forInAppConfig(),
    ];
    for (const step of steps) {
      if (this.isClosed) return;
      if (!(await step())) {
        this.showError();
        return;
      }
    }
    if (this.isClosed) return;
    if (!(await this.successToPage())) this.showError();
  }

  /** Step 1. Only "no connection at all" fails. */
  async checkNetworkConnection(): Promise<boolean> {
    const connected = await Connectivity.hasConnection();
    ToastUtils.dismiss();
    if (!connected) {
      this.setFlags({ hasNetworkError: true });
      return this.fail(InitTexts.networkFailed);
    }
    this.setFlags({ hasNetworkError: false });
    this.setStatus(InitTexts.networkOk);
    return true;
  }

  /**
   * Step 2: every later call goes to the host chosen here. Once the choice is certain, the version
   * read and the later steps' reads go to that line while the choice still waits.
   */
  async stageMultipleLinesInit(): Promise<boolean> {
    this.awaitingLine = true;
    let host: string;
    try {
      const lines = await this.lineSelector();
      host = await lines.toGetBestOneHost({
        whenKnown: (line) => {
          this.readAheadOnLine(line).catch((error: unknown) =>
            SystemLogger.w(`reads for the chosen line not sent ahead: ${errorText(error)}`),
          );
        },
      });
    } finally {
      this.awaitingLine = false;
    }
    if (this.readAheadLine !== host) this.dropReadAhead();
    if (host === "") return this.fail(InitTexts.lineFailed);
    Env._releaseConfig.appDomain = host;
    this.setStatus(InitTexts.lineOk);
    return true;
  }

  /** Step 3. */
  async checkAppVersionInit(): Promise<boolean> {
    if (await this.getOfficialAppVersionForUUID()) {
      this.setStatus(InitTexts.versionOk);
      return true;
    }
    return this.fail(InitTexts.versionFailed);
  }

  /**
   * Stores the reply only when its Android record names a version. The later steps' reads need only
   * the line: they go out right behind the version request, so they travel while it is answered and
   * the update check and the assets are dealt with. A failing step drops them.
   */
  async getOfficialAppVersionForUUID(): Promise<boolean> {
    const calls = await this.chainCalls();
    if (calls === undefined) return false;
    const stored = calls.fetchOfficialVersion();
    if (this.readAheadLine === undefined) {
      this.dropReadAhead();
      if (!this.isClosed) this.readAheadBatch = this.services.readAhead(calls);
    }
    return stored;
  }

  /** The reads sent to the line the choice will give, while this run's line step still waits. */
  private async readAheadOnLine(line: string): Promise<void> {
    const calls = await this.chainCalls();
    if (calls === undefined || this.isClosed || !this.awaitingLine) return;
    this.dropReadAhead();
    this.readAheadBatch = this.services.readAheadOnLine(calls, line);
    this.readAheadLine = line;
  }

  /** Step 4. */
  async checkVersionNeedUpdateInit(): Promise<boolean> {
    if (await this.checkVersionNeedUpdate()) {
      this.setStatus(InitTexts.upToDate);
      return true;
    }
    return this.fail(InitTexts.forcedUpdate);
  }

  /**
   * True when no update is needed or the update page was closed; a forced update page is never
   * closed, so the chain waits there. False when the page cannot be opened.
   */
  async checkVersionNeedUpdate(): Promise<boolean> {
    const installed = await this.services.installedVersion();
    const official = (await this.requireCalls()).officialAndroidVersion();
    if (!isNewerVersion(official, installed)) return true;
    if (!nav.hasRoute(Routes.updateVersion)) {
      SystemLogger.e(`${Routes.updateVersion} is not in the route table; the update cannot be offered`);
      return false;
    }
    // The user may stay on the update page for long: the later steps then ask afresh.
    this.dropReadAhead();
    await nav.push(Routes.updateVersion);
    return true;
  }

  /** Step 5. The installer may leave the loading overlay up; it is dismissed here. */
  async checkHotfixAssetsInit(): Promise<boolean> {
    const installed = await this.checkHotfixAssets();
    ToastUtils.dismiss();
    if (installed) {
      this.setStatus(InitTexts.assetsOk);
      return true;
    }
    return this.fail(InitTexts.assetsFailed);
  }

  async checkHotfixAssets(): Promise<boolean> {
    const calls = await this.requireCalls();
    return this.services
      .createHotfixAssets(calls.HOT_ASSETS_DIR)
      .checkVersion(calls.assetBundleVersionConfig());
  }

  /** Step 6. */
  async getAppConfigBaseInit(): Promise<boolean> {
    if (await this.getAppConfigBase()) {
      this.setStatus(InitTexts.baseConfigOk);
      return true;
    }
    return this.fail(InitTexts.baseConfigFailed);
  }

  async getAppConfigBase(): Promise<boolean> {
    return (await this.requireCalls()).fetchAppConfigBase();
  }

  /** Step 7: up to three attempts at the trio, about a second apart. */
  async forInAppConfig(): Promise<boolean> {
    for (let attempt = 1; attempt <= CONFIG_ATTEMPTS; attempt++) {
      if (this.isClosed) return false;
      if (await this.onInitConfig()) return true;
    }
    return false;
  }

  /** One attempt; always from the app configuration on. */
  async onInitConfig(): Promise<boolean> {
    return (await this.appConfigInit()) && (await this.getAppIndexInit()) && (await this.getIpHostInit());
  }

  async appConfigInit(): Promise<boolean> {
    const stored = await (await this.requireCalls()).fetchAppConfig();
    if (stored) this.setStatus(InitTexts.appConfigOk);
    return stored || this.fail(InitTexts.appConfigFailed);
  }

  async getAppIndexInit(): Promise<boolean> {
    const stored = await (await this.requireCalls()).fetchHomeIndex();
    if (stored) this.setStatus(InitTexts.homeConfigOk);
    return stored || this.fail(InitTexts.homeConfigFailed);
  }

  async getIpHostInit(): Promise<boolean> {
    const stored = await (await this.requireCalls()).fetchIpHost();
    if (stored) this.setStatus(InitTexts.ipHostOk);
    return stored || this.fail(InitTexts.ipHostFailed);
  }

  /**
   * The hand-over: quote client, stored session, then the launch advert over this page. False when
   * the advert page cannot be opened.
   */
  async successToPage(): Promise<boolean> {
    const calls = await this.requireCalls();
    this.startQuotes();
    await calls.resumeSession();
    if (this.isClosed) return true;
    if (!nav.hasRoute(Routes.adPageView)) {
      SystemLogger.e(`${Routes.adPageView} is not in the route table; the start-up cannot hand over`);
      return false;
    }
    // Not waited for: the advert page replaces the whole stack, this page with it.
    void nav.push(Routes.adPageView);
    return true;
  }

  private startQuotes(): void {
    try {
      const started = this.services.startQuotes();
      if (started instanceof Promise) {
        started.catch((error: unknown) => SystemLogger.e(`quote client start failed: ${String(error)}`));
      }
    } catch (error) {
      SystemLogger.e(`quote client start failed: ${String(error)}`);
    }
  }

  /** The retry button: hides itself and runs the whole chain again. */
  errorToButton(): void {
    this.setFlags({ hasError: false });
    void this.phaseInit();
  }

  /** The customer-service link of the error state; its page's code loads when it is first asked for. */
  toCustomerService(): void {
    import("@/router/app_pages_shortcuts").then(
      ({ AppPagesShortcuts }) => AppPagesShortcuts.toAppCustomServicePage(),
      (error: unknown) => SystemLogger.e(`customer service not opened: ${errorText(error)}`),
    );
  }

  /** The network retry button: hides itself, shows the overlay for two seconds, then retries. */
  async retryNetwork(): Promise<void> {
    if (!this.hasNetworkError) return;
    this.setFlags({ hasNetworkError: false });
    ToastUtils.showLoading();
    this.setStatus(InitTexts.networkRetrying);
    await sleep(NETWORK_RETRY_WAIT_MS);
    if (this.isClosed) return;
    this.errorToButton();
  }

  private onLineEvent(event: MultipleLineEvent): void {
    SystemLogger.w(`API line selection: ${event.toString()}`);
    if (event.type === MultipleLineEventType.toGetOssFile) this.setStatus(InitTexts.gettingLineFile);
    else if (event.type === MultipleLineEventType.toGetBestOneHost) {
      this.setStatus(InitTexts.gettingBestLine);
      // The rest of the start-up loads while the probes are timed, once this status is on screen, and
      // the stored session's database opens for the hand-over.
      afterNextPaint(() => void this.chainCalls().then((calls) => calls?.prepareSessionStore()));
    }
  }

  /** The chain's calls, loaded once; undefined (logged) when they could not be, so a retry loads again. */
  private async chainCalls(): Promise<ChainCalls | undefined> {
    this.calls ??= this.services.loadCalls();
    try {
      return await this.calls;
    } catch (error) {
      this.calls = undefined;
      SystemLogger.e(`start-up chain calls not loaded: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The chain's calls after the version step, which has loaded them. */
  private async requireCalls(): Promise<ChainCalls> {
    const calls = await this.chainCalls();
    if (!calls) throw new Error("the start-up chain's calls are not loaded");
    return calls;
  }

  private dropReadAhead(): void {
    this.readAheadBatch?.release();
    this.readAheadBatch = undefined;
    this.readAheadLine = undefined;
  }

  /**
   * Shows the failure text for a second; the step then completes with false. Reads sent ahead are
   * dropped, so a later attempt asks the server afresh.
   */
  private async fail(text: string): Promise<false> {
    this.dropReadAhead();
    this.setStatus(text);
    await sleep(FAILURE_WAIT_MS);
    return false;
  }

  private showError(): void {
    if (!this.isClosed) this.setFlags({ hasError: true });
  }

  private setStatus(text: string): void {
    if (!this.isClosed) this.statusText = tr(text);
  }

  private setFlags(flags: { hasError?: boolean; hasNetworkError?: boolean }): void {
    if (flags.hasError !== undefined) this.hasError = flags.hasError;
    if (flags.hasNetworkError !== undefined) this.hasNetworkError = flags.hasNetworkError;
  }
}
