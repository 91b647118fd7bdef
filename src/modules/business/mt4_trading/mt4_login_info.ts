// The remembered MT4 trading passwords: one entry of the protected credential store under
// "MT4LoginInfo", holding one record per signed-in user and MT4 account, so one user's password is
// never offered for another user's or another account's unlock. Never in the plain preferences and
// never in the log; a logout empties every remembered password.

import { isJsonObject, parseJsonObject } from "@/generated/json/base";
import { SystemLogger } from "@/modules/common/system_logger";
import { SecureStore } from "@/platform/secure_store";
import { errorText } from "@/util/error_text";
import { getOperator } from "../operator/operator_class";
import { readProtectedEntry } from "../operator/protected_entry";

export const MT4_LOGIN_INFO_KEY = "MT4LoginInfo";

type StoredRecord = { isStorage: boolean; password: string };
type StoredRecords = Record<string, StoredRecord>;

/** The key of one user's record for one MT4 account inside the stored entry. */
export function mt4LoginInfoKey(userId: number, mt4Id: number): string {
  return `${userId}:${mt4Id}`;
}

function signedInUserId(): number {
  return getOperator().userInfo.get().userId;
}

function isStoredRecord(value: unknown): value is StoredRecord {
  return isJsonObject(value) && typeof value.isStorage === "boolean" && typeof value.password === "string";
}

/** The records of the stored entry; an entry that does not fit (the earlier one-record form) gives none. */
async function readRecords(): Promise<StoredRecords> {
  const text = await readProtectedEntry(MT4_LOGIN_INFO_KEY);
  if (text === "") return {};
  const parsed = parseJsonObject(text);
  if (!parsed.ok) {
    SystemLogger.w(`${MT4_LOGIN_INFO_KEY}: the stored entry is not a JSON object and is ignored`);
    return {};
  }
  const records: StoredRecords = {};
  for (const [key, value] of Object.entries(parsed.value)) {
    if (isStoredRecord(value)) records[key] = { isStorage: value.isStorage, password: value.password };
  }
  return records;
}

/** Read-change-write steps run one after another, so two saves never lose each other's record. */
let writes: Promise<void> = Promise.resolve();

function changeRecords(change: (records: StoredRecords) => void): Promise<void> {
  const step = writes.then(async () => {
    const records = await readRecords();
    change(records);
    if (!(await SecureStore.set(MT4_LOGIN_INFO_KEY, JSON.stringify(records)))) {
      SystemLogger.w(`${MT4_LOGIN_INFO_KEY}: the record could not be stored`);
    }
  });
  writes = step.catch((error: unknown) =>
    SystemLogger.e(`${MT4_LOGIN_INFO_KEY}: storing failed (${errorText(error)})`),
  );
  return step;
}

export class MT4LoginInfo {
  isStorage = false;
  password = "";

  /** `userIdOf` names the signed-in user at the moment of each load and save. */
  constructor(
    readonly mt4Id: number,
    private readonly userIdOf: () => number = signedInUserId,
  ) {}

  /** The signed-in user's record for this account; none stored (or no user): not remembered, "". */
  async load(): Promise<void> {
    const userId = this.userIdOf();
    const record = userId === 0 ? undefined : (await readRecords())[mt4LoginInfoKey(userId, this.mt4Id)];
    this.isStorage = record?.isStorage ?? false;
    this.password = record?.password ?? "";
  }

  /** Remembers `password` when `isStorage` is true, otherwise stores an empty one. No user: kept in memory only. */
  async save(password: string, isStorage: boolean): Promise<void> {
    this.isStorage = isStorage;
    this.password = isStorage ? password : "";
    const userId = this.userIdOf();
    if (userId === 0) return;
    const record = { isStorage: this.isStorage, password: this.password };
    await changeRecords((records) => {
      records[mt4LoginInfoKey(userId, this.mt4Id)] = record;
    });
  }

  /** Forgets the password held in memory (the stored ones go with `clearStoredPasswords`). */
  forget(): void {
    this.password = "";
  }

  /** Every stored record keeps its remember flag and loses its password: the session ended. */
  static clearStoredPasswords(): Promise<void> {
    return changeRecords((records) => {
      for (const record of Object.values(records)) record.password = "";
    });
  }
}
