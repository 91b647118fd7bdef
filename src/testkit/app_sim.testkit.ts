// The app wired against the local simulator, as a test that talks to it needs it: the simulator on free
// loopback ports, the API line pointed at it, the fixed request headers of a known device, in-memory
// preferences and protected store, the app's own reply effects (toast, session-rejected dialog, token
// header), and the UI effects reset between tests. One kit instead of the same wiring in every
// simulator-backed test; tests that need more add it beside the kit's handle.
import { type SimHandle, type SimulatorOptions, startSimulator } from "@sim/server";
import { afterAll, afterEach, beforeAll } from "vitest";
import { installAppReplyEffects } from "@/app/reply_effects_install";
import { Env } from "@/global/env_config";
import { headerSources, MInfoDevice } from "@/modules/business/http_helper/header_sources";
import { HeadersInterceptor } from "@/modules/business/http_helper/headers_interceptor";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { SecureStore, SessionSecureStore } from "@/platform/secure_store";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";

/** The device every simulator-backed test claims to be. */
export const TEST_DEVICE = {
  versionName: "1.3.11",
  tradingId: "00112233aabbccdd",
  bundleId: "com.example.app",
} as const;

export type AppSimOptions = SimulatorOptions;

/** One API line, the default of most tests. */
export const API_ONLY: AppSimOptions = { listeners: [{ name: "api", role: "api" }] };

/** An API line and a gateway: the trading services with their account sockets. */
export const API_AND_GATEWAY: NonNullable<AppSimOptions["listeners"]> = [
  { name: "api", role: "api" },
  { name: "gateway", role: "gateway" },
];

/** Starts the simulator and points the app at it; the caller closes the handle. */
export async function startAppAgainstSim(options: AppSimOptions = API_ONLY): Promise<SimHandle> {
  SystemLogger.enabled = false;
  installAppReplyEffects();
  const sim = await startSimulator(options);
  Env._releaseConfig.appDomain = sim.urls.api ?? Env._releaseConfig.appDomain;
  Object.assign(headerSources, {
    deviceInfo: async () => new MInfoDevice(),
    versionName: async () => TEST_DEVICE.versionName,
    tradingId: async () => TEST_DEVICE.tradingId,
    pushRegistrationId: () => "",
    bundleId: () => TEST_DEVICE.bundleId,
  });
  // The app gathers the fixed headers (Content-Type among them) at start, before its first request.
  await new HeadersInterceptor()._createSystemHttpHeaders();
  return sim;
}

/**
 * The ways a reply is lost after the server has acted, as `afterHandling` fault switches give them:
 * the case's name and the switch's fields besides the path.
 */
export const REPLY_LOST_AFTER_ACTING = [
  ["the connection is reset", { afterHandling: true, resetConnection: true }],
  ["the reply is cut off", { afterHandling: true, cutReply: true }],
  ["a 502 without envelope replaces it", { afterHandling: true, httpError: 502 }],
] as const;

export interface MemoryStores {
  plain: MemoryPreferencesStore;
  secure: SessionSecureStore;
}

/** Fresh in-memory preferences and protected store, installed where the app reads them. */
export function installMemoryStores(): MemoryStores {
  const plain = new MemoryPreferencesStore();
  const secure = new SessionSecureStore();
  Preferences.use(plain);
  // biome-ignore lint/correctness/useHookAtTopLevel: a setter of the preferences loader, not a React hook
  SPStorage.useLoader(async () => plain);
  SecureStore.use(secure);
  return { plain, secure };
}

export interface AppSim {
  /** The running simulator; read it inside tests and hooks, not at module load. */
  readonly sim: SimHandle;
}

/**
 * Registers the suite's hooks: the simulator starts before the first test and closes after the last;
 * after each test its fault switches and request log are cleared, the toast layer is reset and the
 * session-rejected dialog counts as closed.
 */
export function appAgainstSim(options: AppSimOptions = API_ONLY): AppSim {
  let handle: SimHandle | undefined;
  beforeAll(async () => {
    handle = await startAppAgainstSim(options);
  });
  afterAll(async () => {
    await handle?.close();
  });
  afterEach(() => {
    handle?.faults.clear();
    handle?.log.clear();
    ToastUtils.resetForTests();
    OffLineDialog.instance.isShowing = false;
  });
  return {
    get sim(): SimHandle {
      if (!handle) throw new Error("the simulator is not started yet");
      return handle;
    },
  };
}
