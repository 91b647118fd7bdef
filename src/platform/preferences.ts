// The plain key-value preferences store. Packaged, it is the platform's shared preferences; in a browser,
// localStorage (both through @capacitor/preferences). Secrets never go here: see secure_store.ts.
import { Preferences as CapacitorPreferencesPlugin } from "@capacitor/preferences";

export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await CapacitorPreferencesPlugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await CapacitorPreferencesPlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferencesPlugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await CapacitorPreferencesPlugin.keys()).keys;
  }

  async clear(): Promise<void> {
    await CapacitorPreferencesPlugin.clear();
  }
}

/** A store held in memory: for tests, and for reading what a test stored. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

export class Preferences {
  private static store: PreferencesStore = new CapacitorPreferencesStore();

  /** Replaces the backing store (tests); returns the previous one. */
  static use(store: PreferencesStore): PreferencesStore {
    const previous = Preferences.store;
    Preferences.store = store;
    return previous;
  }

  static get(key: string): Promise<string | null> {
    return Preferences.store.get(key);
  }

  static set(key: string, value: string): Promise<void> {
    return Preferences.store.set(key, value);
  }

  static remove(key: string): Promise<void> {
    return Preferences.store.remove(key);
  }

  static keys(): Promise<string[]> {
    return Preferences.store.keys();
  }

  static clear(): Promise<void> {
    return Preferences.store.clear();
  }
}
