// Where the signed-in user stands: identity verification and photo review, first deposit, MT4 live
// account activation and a few live-account figures. Gateway frames update it and store it per user,
// so the app shows the last known state before the gateway has answered.
import { parseIsoDateTime } from "@/generated/json/base";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";
import { applyFields, type FieldRow } from "./record_fields";

const LOG_TAG = "UserState";

/** Read order of `fromMap`; "Mt4AccountFreeMarginOfLiveServer" is not read from frames. */
const READ_ROWS: readonly FieldRow[] = [
  ["FirstDepositAt", "firstDepositAt", "text"],
  ["WasVerifiedIdCard", "wasVerifiedIdCard", "bool"],
  ["WasVerifiedIdCardAt", "wasVerifiedIdCardAt", "text"],
  ["RealName", "realName", "text"],
  ["Avatar", "avatar", "text"],
  ["WasUploadedIdCardImage", "wasUploadedIdCardImage", "bool"],
  ["IdCardImageValidationStateOfManager", "idCardImageValidationStateOfManager", "int"],
  ["WasActiveMt4", "wasActiveMt4", "bool"],
  ["Mt4AccountIdOfLiveServer", "mt4AccountIdOfLiveServer", "int"],
  ["Mt4AccountEquityOfLiveServer", "mt4AccountEquityOfLiveServer", "text"],
  ["Mt4AccountTradingVolumeOfLiveServer", "mt4AccountTradingVolumeOfLiveServer", "text"],
];

/** Key order of the stored form. */
const STORED_KEYS: readonly (readonly [string, keyof UserStateValues])[] = [
  ["Avatar", "avatar"],
  ["RealName", "realName"],
  ["FirstDepositAt", "firstDepositAt"],
  ["WasVerifiedIdCard", "wasVerifiedIdCard"],
  ["WasVerifiedIdCardAt", "wasVerifiedIdCardAt"],
  ["WasUploadedIdCardImage", "wasUploadedIdCardImage"],
  ["IdCardImageValidationStateOfManager", "idCardImageValidationStateOfManager"],
  ["WasActiveMt4", "wasActiveMt4"],
  ["Mt4AccountIdOfLiveServer", "mt4AccountIdOfLiveServer"],
  ["Mt4AccountTradingVolumeOfLiveServer", "mt4AccountTradingVolumeOfLiveServer"],
  ["Mt4AccountEquityOfLiveServer", "mt4AccountEquityOfLiveServer"],
  ["Mt4AccountFreeMarginOfLiveServer", "mt4AccountFreeMarginOfLiveServer"],
];

interface UserStateValues {
  firstDepositAt: string;
  wasVerifiedIdCard: boolean;
  wasVerifiedIdCardAt: string;
  realName: string;
  avatar: string;
  wasUploadedIdCardImage: boolean;
  idCardImageValidationStateOfManager: number;
  wasActiveMt4: boolean;
  mt4AccountIdOfLiveServer: number;
  mt4AccountEquityOfLiveServer: string;
  mt4AccountTradingVolumeOfLiveServer: string;
  mt4AccountFreeMarginOfLiveServer: string;
}

const INITIAL: UserStateValues = {
  firstDepositAt: "",
  wasVerifiedIdCard: false,
  wasVerifiedIdCardAt: "",
  realName: "",
  avatar: "",
  wasUploadedIdCardImage: false,
  idCardImageValidationStateOfManager: 0,
  wasActiveMt4: false,
  mt4AccountIdOfLiveServer: 0,
  mt4AccountEquityOfLiveServer: "0",
  mt4AccountTradingVolumeOfLiveServer: "0",
  mt4AccountFreeMarginOfLiveServer: "0",
};

// A date at the start of the text, with an optional sign and up to six year digits.
const LEADING_YEAR = /^([+-]?\d{4,6})-/;
/** The server writes its zero time (no deposit) as a 1970 date; nothing real is that old. */
const LAST_YEAR_OF_NO_DEPOSIT = 1970;

export class UserState implements UserStateValues {
  firstDepositAt = INITIAL.firstDepositAt;
  wasVerifiedIdCard = INITIAL.wasVerifiedIdCard;
  wasVerifiedIdCardAt = INITIAL.wasVerifiedIdCardAt;
  realName = INITIAL.realName;
  avatar = INITIAL.avatar;
  wasUploadedIdCardImage = INITIAL.wasUploadedIdCardImage;
  idCardImageValidationStateOfManager = INITIAL.idCardImageValidationStateOfManager;
  wasActiveMt4 = INITIAL.wasActiveMt4;
  mt4AccountIdOfLiveServer = INITIAL.mt4AccountIdOfLiveServer;
  mt4AccountEquityOfLiveServer = INITIAL.mt4AccountEquityOfLiveServer;
  mt4AccountTradingVolumeOfLiveServer = INITIAL.mt4AccountTradingVolumeOfLiveServer;
  mt4AccountFreeMarginOfLiveServer = INITIAL.mt4AccountFreeMarginOfLiveServer;

  private readonly controller = new BroadcastStream<UserState>();

  get stream(): { listen(listener: (state: UserState) => void): Unsubscribe } {
    return this.controller;
  }

  /** Applies the keys the object carries; returns the keys skipped for a value of the wrong type. */
  fromMap(map: Record<string, unknown>): string[] {
    return applyFields(this, map, READ_ROWS, LOG_TAG);
  }

  /** The stored form: one JSON object with all twelve keys. */
  toString(): string {
    return JSON.stringify(Object.fromEntries(STORED_KEYS.map(([key, field]) => [key, this[field]])));
  }

  _storageKey(userId: number): string {
    return `UserData:UserState:${userId}}`;
  }

  /** Stores the state under the user's key without waiting for the write. */
  toStorage(userId: number): void {
    new SPStorage()
      .setString(this._storageKey(userId), this.toString())
      .catch((error: unknown) => SystemLogger.e(`${LOG_TAG} 保存失败 ${String(error)}`));
  }

  /**
   * Applies the user's stored state. `stillWanted` is asked once the entry is read: a load overtaken by a
   * logout or another user's start applies nothing.
   */
  async loadFromStorage(userId: number, stillWanted: () => boolean = () => true): Promise<void> {
    let text: string;
    try {
      text = await new SPStorage().getString(this._storageKey(userId));
    } catch (error) {
      SystemLogger.e(`${LOG_TAG} 读取失败 ${String(error)}`);
      return;
    }
    if (text === "" || !stillWanted()) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      SystemLogger.e(`${LOG_TAG} 保存的内容不是 JSON，已忽略`);
      return;
    }
    if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
      SystemLogger.e(`${LOG_TAG} 保存的内容不是 JSON 对象，已忽略`);
      return;
    }
    this.fromMap(decoded as Record<string, unknown>);
  }

  reset(): void {
    Object.assign(this, INITIAL);
  }

  broadcast(): void {
    this.controller.add(this);
  }

  /**
   * Whether the user has made a first deposit. An empty or unreadable time, or one in 1970 or earlier
   * (the server's zero time, which is at or before the epoch in every time zone), means none.
   */
  haveFirstDeposit(): boolean {
    const text = this.firstDepositAt.trim();
    if (text === "") return false;
    const year = LEADING_YEAR.exec(text);
    if (year === null || parseIsoDateTime(text) === undefined) return false;
    return Number(year[1]) > LAST_YEAR_OF_NO_DEPOSIT;
  }
}
