// The remembered MT4 trading password: one record for the whole app in the protected credential
// store under "MT4LoginInfo", never in the plain preferences and never in the log.

import { SystemLogger } from "@/modules/common/system_logger";
import { SecureStore } from "@/platform/secure_store";
import { readProtectedEntry } from "../operator/protected_entry";

export const MT4_LOGIN_INFO_KEY = "MT4LoginInfo";

export class MT4LoginInfo {
  isStorage = false;
  password = "";

  /** Applies the stored record; an empty or absent entry leaves the record as it is. */
  async load(): Promise<void> {
    const text = await readProtectedEntry(MT4_LOGIN_INFO_KEY);
    if (text === "") return;
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
        throw new Error("not a JSON object");
      }
      this.fromMap(decoded as Record<string, unknown>);
    } catch (error) {
      SystemLogger.w(
        `${MT4_LOGIN_INFO_KEY}: the stored record does not fit (${error instanceof Error ? error.message : "?"})`,
      );
    }
  }

  /** Reads "isStorage" (true or false), then "password" (text); throws at the first that does not fit. */
  fromMap(map: Record<string, unknown>): void {
    if (typeof map.isStorage !== "boolean") throw new Error(`"isStorage" is missing or not true/false`);
    this.isStorage = map.isStorage;
    if (typeof map.password !== "string") throw new Error(`"password" is missing or not text`);
    this.password = map.password;
  }

  /** Remembers `password` when `isStorage` is true, otherwise stores an empty one. */
  async save(password: string, isStorage: boolean): Promise<void> {
    this.isStorage = isStorage;
    this.password = isStorage ? password : "";
    if (!(await SecureStore.set(MT4_LOGIN_INFO_KEY, this.toString()))) {
      SystemLogger.w(`${MT4_LOGIN_INFO_KEY}: the record could not be stored`);
    }
  }

  /** The stored text (it holds the password: never log it). */
  toString(): string {
    return JSON.stringify({ isStorage: this.isStorage, password: this.password });
  }
}
