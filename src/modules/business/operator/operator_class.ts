// The session: the one holder of the session token and of the signed-in user's record, kept across
// restarts, with the heartbeat that keeps the session alive on the server. The token and the remembered
// login live in the protected credential store; neither is ever written to the log.

import { action, makeObservable, observable, runInAction } from "mobx";
import { parseJson } from "@/generated/json/base";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { TimingTaskClass } from "@/modules/common/timing_task";
import { Controller } from "@/platform/nav/controller";
import { SecureStore } from "@/platform/secure_store";
import { BroadcastStream, type Unsubscribe } from "@/util/broadcast_stream";
import { lazySingleton } from "@/util/lazy_singleton";
import { Api } from "../apis/api";
import { UserInfoModel } from "../apis/operator/user_info_model";
import { readProtectedEntry } from "./protected_entry";
import { HookList, sessionHooks, type UserStateCopy } from "./session_hooks";
import { readPlain, UserFirstInstallApp, UserFirstOpenApp, UserLoginInfo } from "./stored_records";

export const TOKEN_KEY = "Operator.Token";
export const USER_INFO_KEY = "Operator.UserInfo";
export const HEARTBEAT_PERIOD_MS = 10_000;

export type LogoutListener = () => void | Promise<void>;

/** The stored user record, or undefined when none is stored or the text does not hold a JSON object. */
function readStoredUserInfo(text: string): UserInfoModel | undefined {
  if (text === "") return undefined;
  const decoded = parseJson(text);
  if (!decoded.ok) {
    SystemLogger.w(`${USER_INFO_KEY}: the stored text is not JSON and is ignored`);
    return undefined;
  }
  const read = UserInfoModel.tryFromJson(decoded.value);
  if (read.ok) return read.value;
  SystemLogger.w(`${USER_INFO_KEY}: the stored record is ignored (${read.error.message})`);
  return undefined;
}

function userStateCopyOf(record: UserInfoModel, copyAvatar: boolean): UserStateCopy {
  const copy: UserStateCopy = {
    wasVerifiedIdCard: record.wasVerifiedDocument,
    wasActiveMt4: record.wasActiveMt4,
    mt4AccountIdOfLiveServer: record.mt4Id,
  };
  if (copyAvatar) copy.avatar = record.avatar;
  return copy;
}

function reportStorageFailure(what: string) {
  return (error: unknown) => SystemLogger.e(`Operator: ${what} (${String(error)})`);
}

export class OperatorClass extends Controller {
  /** Ticks every 10 s for the life of the session object; it sends only while a user is logged in. */
  readonly heartbeatTask = new TimingTaskClass("Operator Heartbeat");

  /** The session token; empty means no session. */
  token = "";

  readonly userLoginInfo = new UserLoginInfo();
  readonly userFirstOpenApp = new UserFirstOpenApp();
  readonly userFirstInstallApp = new UserFirstInstallApp();

  /**
   * The signed-in user's record (user id 0: none). The holder stays the same for the life of the
   * session object, so whoever observes it sees every change, logout included.
   */
  readonly userInfo = observable.box<UserInfoModel>(new UserInfoModel(), { deep: false });

  private readonly streamController = new BroadcastStream<OperatorClass>();
  private readonly logoutHooks = new HookList<[]>("Operator logout");

  constructor() {
    super();
    makeObservable<OperatorClass, "clearSession">(this, {
      token: observable,
      loginOnlyToken: action,
      setUserInfo: action,
      clearSession: action,
    });
    this.heartbeatTask.start(HEARTBEAT_PERIOD_MS, () => this.heartbeatTick());
  }

  /** A user is logged in when a token is held and the cached user id is not 0. */
  get isLoggedIn(): boolean {
    return this.token !== "" && this.userInfo.get().userId !== 0;
  }

  /** Every event is the session itself, sent when the user record is set and on logout. */
  get stream(): { listen(listener: (operator: OperatorClass) => void): Unsubscribe } {
    return this.streamController;
  }

  /** Restores the token, the user record and the three small records from storage, in this order. */
  async init(): Promise<void> {
    const token = await readProtectedEntry(TOKEN_KEY);
    runInAction(() => {
      this.token = token;
    });
    const record = readStoredUserInfo(await readPlain(USER_INFO_KEY));
    if (record) runInAction(() => this.userInfo.set(record));
    await this.userLoginInfo.load();
    await this.userFirstOpenApp.load();
    await this.userFirstInstallApp.load();
  }

  /** The start-up page's restore step. */
  async initAndCheckToken(): Promise<void> {
    await this.init();
  }

  /** Sets the token the HTTP client sends and stores it; the write is not waited for. */
  async loginOnlyToken(token: string): Promise<void> {
    this.token = token;
    void SecureStore.set(TOKEN_KEY, token);
  }

  /** Sets and stores the user record (the write is not waited for), then fires the change stream. */
  setUserInfo(record: UserInfoModel): void {
    this.userInfo.set(record);
    void new SPStorage()
      .setString(USER_INFO_KEY, JSON.stringify(record.toJson()))
      .catch(reportStorageFailure("the user record could not be stored"));
    this.broadcast();
  }

  /**
   * Fetches the user record, sets it and copies its flags into the live user state. A reply that
   * arrives after the session it was asked for has ended is dropped, so a logout is never undone.
   */
  async getDataUser({ copyAvatar = true }: { copyAvatar?: boolean } = {}): Promise<void> {
    const askedWith = this.token;
    await Api.Operator.getUserInfo((_code, _desc, record) => {
      if (this.token !== askedWith || askedWith === "") {
        SystemLogger.i("Operator: a user record for an ended session was dropped");
        return;
      }
      this.setUserInfo(record);
      sessionHooks.userRecord.fire(userStateCopyOf(record, copyAvatar));
    });
  }

  /** With a session, starts fetching the user record without waiting for it. */
  async checkToken(): Promise<void> {
    if (this.token !== "") void this.getDataUser();
  }

  /**
   * Runs `listener` on every logout, after the token and user record are cleared and before the change
   * stream fires; returns a function that stops it. The user-state connection and the trading state
   * register their clean-up here.
   */
  onLogout(listener: LogoutListener): Unsubscribe {
    return this.logoutHooks.add(listener);
  }

  /**
   * Ends the session. Idempotent: when several rejected replies log out at once, only the first finds
   * a session and runs the steps; the others change nothing. Never raises.
   */
  async logout(): Promise<void> {
    if (this.token === "" && this.userInfo.get().userId === 0) return;
    this.clearSession();
    void SecureStore.remove(TOKEN_KEY).catch(reportStorageFailure("the stored token could not be cleared"));
    void new SPStorage()
      .setString(USER_INFO_KEY, "")
      .catch(reportStorageFailure("the stored user record could not be cleared"));
    this.logoutHooks.fire();
    SystemLogger.d(`isLoggedIn ${this.isLoggedIn}`);
    this.broadcast();
  }

  /** Sends the session itself to the change stream's listeners. */
  broadcast(): void {
    this.streamController.add(this);
  }

  override onClose(): void {
    this.heartbeatTask.stop();
  }

  private clearSession(): void {
    this.token = "";
    this.userInfo.set(new UserInfoModel());
  }

  /** Sends one heartbeat without waiting for it, so a slow reply never delays or skips the next. */
  private heartbeatTick(): void {
    if (!this.isLoggedIn) return;
    void Api.Operator.heartbeat(
      () => undefined,
      () => SystemLogger.i("Operator heartbeat answered"),
    );
  }
}

const session = lazySingleton(OperatorClass, () => new OperatorClass());

/** The session object, created and registered as a permanent service on first use. */
export const getOperator: () => OperatorClass = session.get;

/**
 * The app-wide session. Every read goes to the registered instance, so the object is created only when
 * first touched and the same one is seen everywhere.
 */
export const operator: OperatorClass = session.instance;
