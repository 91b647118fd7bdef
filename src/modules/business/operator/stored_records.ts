// The small records the session keeps across restarts: the remembered phone login (protected credential
// store, it holds a password), the day the home page last ran its once-a-day dialogs and the
// first-install record (plain preferences). Each is stored as the JSON text of its keys in order; the
// empty text means nothing is stored. A stored text that does not fit is ignored as a whole.

import { asJsonObject, type JsonObject, parseJson } from "@/generated/json/base";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { SecureStore } from "@/platform/secure_store";
import { readProtectedEntry } from "./protected_entry";

export const USER_LOGIN_INFO_KEY = "Operator.UserLoginInfo";
export const USER_FIRST_OPEN_APP_KEY = "Operator.UserFirstOpenApp";
export const USER_FIRST_INSTALL_APP_KEY = "Operator.UserFirstInstallApp";

const MASK = "***";

/** The decoded object when `text` holds a JSON object, else undefined (the text is never logged). */
function decodeRecord(key: string, text: string): JsonObject | undefined {
  if (text === "") return undefined;
  const decoded = parseJson(text);
  if (!decoded.ok) {
    SystemLogger.w(`${key}: the stored text is not JSON and is ignored`);
    return undefined;
  }
  const record = asJsonObject(decoded.value);
  if (!record) SystemLogger.w(`${key}: the stored value is not a JSON object and is ignored`);
  return record;
}

/** Loads the record under `key` into `apply`; a record that does not fit is logged and ignored. */
async function loadInto(
  key: string,
  text: Promise<string>,
  apply: (map: Record<string, unknown>) => boolean,
) {
  const map = decodeRecord(key, await text);
  if (map && !apply(map))
    SystemLogger.w(`${key}: a key is missing or of the wrong type; the record is ignored`);
}

/** The remembered phone login. Its text forms for logs mask the password. */
export class UserLoginInfo {
  isStorage = false;
  username = "";
  password = "";

  async load(): Promise<void> {
    await loadInto(USER_LOGIN_INFO_KEY, readProtectedEntry(USER_LOGIN_INFO_KEY), (map) => this.fromMap(map));
  }

  /** Applies a decoded record; false, changing nothing, when a key is missing or mistyped. */
  fromMap(map: Record<string, unknown>): boolean {
    const { isStorage, username, password } = map;
    if (typeof isStorage !== "boolean" || typeof username !== "string" || typeof password !== "string") {
      return false;
    }
    this.isStorage = isStorage;
    this.username = username;
    this.password = password;
    return true;
  }

  /**
   * Remembers the login, or forgets it when `isStorage` is false. The login page calls it after the
   * login succeeded, so a mistyped password is never remembered. Completes when the write is done.
   */
  async save(username: string, password: string, isStorage: boolean): Promise<void> {
    this.isStorage = isStorage;
    this.username = isStorage ? username : "";
    this.password = isStorage ? password : "";
    const text = JSON.stringify({
      isStorage: this.isStorage,
      username: this.username,
      password: this.password,
    });
    if (!(await SecureStore.set(USER_LOGIN_INFO_KEY, text))) {
      SystemLogger.w(`${USER_LOGIN_INFO_KEY}: the remembered login could not be stored`);
    }
  }

  /** For logs only: the password never appears. */
  toJSON(): Record<string, unknown> {
    return { isStorage: this.isStorage, username: this.username, password: this.password === "" ? "" : MASK };
  }

  toString(): string {
    return JSON.stringify(this.toJSON());
  }
}

/** The local day ("yyyy-MM-dd") on which the home page last ran its once-a-day dialogs. */
export class UserFirstOpenApp {
  isFirstLaunch = false;
  isFirstOpenTime = "";

  async load(): Promise<void> {
    await loadInto(USER_FIRST_OPEN_APP_KEY, readPlain(USER_FIRST_OPEN_APP_KEY), (map) => this.fromMap(map));
  }

  fromMap(map: Record<string, unknown>): boolean {
    const { isFirstLaunch, isFirstOpenTime } = map;
    if (typeof isFirstLaunch !== "boolean" || typeof isFirstOpenTime !== "string") return false;
    this.isFirstLaunch = isFirstLaunch;
    this.isFirstOpenTime = isFirstOpenTime;
    return true;
  }

  async save(date: string): Promise<void> {
    this.isFirstLaunch = true;
    this.isFirstOpenTime = date;
    await new SPStorage().setString(USER_FIRST_OPEN_APP_KEY, JSON.stringify(this.toJSON()));
  }

  toJSON(): Record<string, unknown> {
    return { isFirstLaunch: this.isFirstLaunch, isFirstOpenTime: this.isFirstOpenTime };
  }
}

/** Read at start-up; nothing writes it. */
export class UserFirstInstallApp {
  isStorage = false;
  isFirstInstallApp = false;

  async load(): Promise<void> {
    await loadInto(USER_FIRST_INSTALL_APP_KEY, readPlain(USER_FIRST_INSTALL_APP_KEY), (map) =>
      this.fromMap(map),
    );
  }

  fromMap(map: Record<string, unknown>): boolean {
    const { isStorage, isFirstInstallApp } = map;
    if (typeof isStorage !== "boolean" || typeof isFirstInstallApp !== "boolean") return false;
    this.isStorage = isStorage;
    this.isFirstInstallApp = isFirstInstallApp;
    return true;
  }

  toJSON(): Record<string, unknown> {
    return { isStorage: this.isStorage, isFirstInstallApp: this.isFirstInstallApp };
  }
}

/** The plain text under `key`, "" when none or when the preferences cannot be read. */
export async function readPlain(key: string): Promise<string> {
  try {
    return await new SPStorage().getString(key);
  } catch (error) {
    SystemLogger.w(`${key}: the preferences could not be read (${String(error)})`);
    return "";
  }
}
