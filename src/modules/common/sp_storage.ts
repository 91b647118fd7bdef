// Plain key-value preferences: texts and flags that must survive a restart. Secrets (the session token,
// remembered passwords) never come here; they belong to the protected credential store.

import { Preferences } from "@/platform/preferences";
import { SystemLogger } from "./system_logger";

/** The part of the preferences store that this service uses. */
export interface PreferencesAccess {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export type PreferencesLoader = () => Promise<PreferencesAccess>;

const TRUE_TEXT = "true";
const FALSE_TEXT = "false";

let defaultLoader: PreferencesLoader = async () => Preferences;
let shared: Promise<PreferencesAccess> | undefined;

/**
 * The store, obtained once per process. A failed first attempt is retried once; when that fails too the
 * waiting operation fails, and a later operation starts over rather than failing for good.
 */
function obtainStore(loader: PreferencesLoader): Promise<PreferencesAccess> {
  if (!shared) {
    shared = loader()
      .catch((error) => {
        SystemLogger.w(
          `SPStorage: first attempt to open the preferences failed (${String(error)}), retrying`,
        );
        return loader();
      })
      .catch((error) => {
        shared = undefined;
        throw error;
      });
  }
  return shared;
}

export class SPStorage {
  constructor() {
    // Start early; each operation waits for the store and reports a failure to its own caller.
    obtainStore(defaultLoader).catch(() => undefined);
  }

  /** Replaces how the store is obtained and forgets the one held (tests). */
  static useLoader(loader: PreferencesLoader): void {
    defaultLoader = loader;
    shared = undefined;
  }

  private access(): Promise<PreferencesAccess> {
    return obtainStore(defaultLoader);
  }

  /** The stored text, "" when the key is absent. */
  async getString(key: string): Promise<string> {
    return (await (await this.access()).get(key)) ?? "";
  }

  /** True when the store accepted the value. */
  async setString(key: string, value: string): Promise<boolean> {
    const store = await this.access();
    try {
      await store.set(key, value);
      return true;
    } catch (error) {
      SystemLogger.e(`SPStorage: "${key}" could not be stored (${String(error)})`);
      return false;
    }
  }

  /** The stored flag, false when the key is absent. */
  async getBool(key: string): Promise<boolean> {
    return (await (await this.access()).get(key)) === TRUE_TEXT;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await (await this.access()).set(key, value ? TRUE_TEXT : FALSE_TEXT);
  }
}
