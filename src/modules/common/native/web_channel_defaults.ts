// What the two native channels answer where no native side exists (the browser build): the channel from
// the build's configuration and a per-install id standing in for the advertising id. Installed once by the
// app's entry; tests replace single handlers with MethodChannel.setHandler.
import { v4 as uuidv4 } from "uuid";
import { MethodChannel } from "@/platform/method_channel";
import { Preferences } from "@/platform/preferences";
import { setting } from "@/platform/runtime_config";

export const INSTALL_ID_KEY = "LocalChannel.InstallId";

let installId: Promise<string> | null = null;

/** A random id made on first use and kept in the preferences, so it is stable for this install. */
export function webInstallId(): Promise<string> {
  installId ??= (async () => {
    const stored = await Preferences.get(INSTALL_ID_KEY);
    if (stored) return stored;
    // The form of an advertising id: a random UUID.
    const id = uuidv4();
    await Preferences.set(INSTALL_ID_KEY, id);
    return id;
  })().catch((error) => {
    installId = null;
    throw error;
  });
  return installId;
}

export function installWebChannelDefaults(): void {
  MethodChannel.setHandlers("package_by_walle", {
    // No configured channel answers null, which the app reports as "unknow".
    getPackingChannel: () => setting("VITE_CHANNEL", "") || null,
    getPackingInfo: () => null,
  });
  MethodChannel.setHandlers("localChannel", {
    getOaid: () => webInstallId(),
    // No Baidu analytics service runs in a browser.
    getBaiduId: () => "",
    preInitUmeng: () => undefined,
    openApp: () => {
      if (typeof window !== "undefined") window.focus();
    },
  });
}

/** Forgets the cached install id: for tests. */
export function resetWebChannelDefaultsForTests(): void {
  installId = null;
}
