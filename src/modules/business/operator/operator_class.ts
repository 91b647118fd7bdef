// The session: the one holder of the session token and of the signed-in user's record. The token lives
// in the protected credential store; it is never written to the log.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../../platform/nav/controller";
import { deps } from "../../../platform/nav/dependency_registry";
import { Preferences } from "../../../platform/preferences";
import { SecureStore } from "../../../platform/secure_store";
import { SPStorage } from "../../common/sp_storage";
import { SystemLogger } from "../../common/system_logger";
import { BroadcastStream, type Unsubscribe } from "./broadcast_stream";

export const TOKEN_KEY = "Operator.Token";
export const USER_INFO_KEY = "Operator.UserInfo";

/**
 * The part of the cached user record the session itself relies on. The full record, its stored form
 * and its restoring in `init` come with the user record model; until then the record is this default.
 */
export interface SessionUserRecord {
  /** 0 when no user is cached. */
  userId: number;
}

export type LogoutListener = () => void | Promise<void>;

function defaultUserRecord(): SessionUserRecord {
  return { userId: 0 };
}

function newUserInfoHolder() {
  return observable.box<SessionUserRecord>(defaultUserRecord(), { deep: false });
}

export class OperatorClass extends Controller {
  /** The session token; empty means no session. */
  token = "";

  /** The signed-in user's record; logout replaces the holder with a new default one. */
  userInfo = newUserInfoHolder();

  private readonly streamController = new BroadcastStream<OperatorClass>();
  private readonly logoutListeners = new Set<LogoutListener>();

  constructor() {
    super();
    makeObservable<OperatorClass, "applyLogout">(this, {
      token: observable,
      userInfo: observableRef,
      loginOnlyToken: action,
      applyLogout: action,
    });
  }

  /** A user is logged in when a token is held and the cached user id is not 0. */
  get isLoggedIn(): boolean {
    return this.token !== "" && this.userInfo.get().userId !== 0;
  }

  /** Every event is the session itself, sent when the user record changes or the user logs out. */
  get stream(): { listen(listener: (operator: OperatorClass) => void): Unsubscribe } {
    return this.streamController;
  }

  /** Restores the session token from storage. */
  async init(): Promise<void> {
    const token = await this.readStoredToken();
    runInAction(() => {
      this.token = token;
    });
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

  /**
   * Runs `listener` on every logout, after the token and user record are cleared and before the change
   * stream fires; returns a function that stops it. The user-state connection and the trading state
   * register their clean-up here.
   */
  onLogout(listener: LogoutListener): Unsubscribe {
    const entry: LogoutListener = () => listener();
    this.logoutListeners.add(entry);
    return () => {
      this.logoutListeners.delete(entry);
    };
  }

  /** Ends the session. Never raises. */
  async logout(): Promise<void> {
    this.applyLogout();
    void SecureStore.remove(TOKEN_KEY);
    void new SPStorage().setString(USER_INFO_KEY, "").catch((error: unknown) => {
      SystemLogger.e(`Operator logout: the stored user record could not be cleared (${String(error)})`);
    });
    for (const listener of [...this.logoutListeners]) this.runLogoutListener(listener);
    SystemLogger.d(`isLoggedIn ${this.isLoggedIn}`);
    this.broadcast();
  }

  /** Sends the session itself to the change stream's listeners. */
  broadcast(): void {
    this.streamController.add(this);
  }

  private applyLogout(): void {
    this.token = "";
    this.userInfo = newUserInfoHolder();
  }

  private runLogoutListener(listener: LogoutListener): void {
    const report = (error: unknown) => SystemLogger.e(`Operator logout listener failed: ${String(error)}`);
    try {
      const pending = listener();
      if (pending instanceof Promise) pending.catch(report);
    } catch (error) {
      report(error);
    }
  }

  /**
   * The stored token, "" when none. A token that an earlier installation left in the plain preferences
   * is moved into the credential store once; the plain entry goes only after the move succeeded.
   */
  private async readStoredToken(): Promise<string> {
    const secured = (await SecureStore.get(TOKEN_KEY)) ?? "";
    let plain: string | null;
    try {
      plain = await Preferences.get(TOKEN_KEY);
    } catch (error) {
      SystemLogger.w(`Operator init: the plain preferences could not be read (${String(error)})`);
      return secured;
    }
    if (plain === null) return secured;
    if (secured !== "") {
      await this.removePlainToken();
      return secured;
    }
    if (plain !== "" && !(await SecureStore.set(TOKEN_KEY, plain))) {
      SystemLogger.w("Operator init: the earlier stored token could not be moved to the credential store");
      return plain;
    }
    await this.removePlainToken();
    return plain;
  }

  private async removePlainToken(): Promise<void> {
    try {
      await Preferences.remove(TOKEN_KEY);
    } catch (error) {
      SystemLogger.w(`Operator init: the earlier plain token entry could not be removed (${String(error)})`);
    }
  }
}

/** The session object, created and registered as a permanent service on first use. */
export function getOperator(): OperatorClass {
  return deps.maybeFind(OperatorClass) ?? deps.put(new OperatorClass(), { permanent: true });
}

/**
 * The app-wide session. Every read goes to the registered instance, so the object is created only when
 * first touched and the same one is seen everywhere.
 */
export const operator: OperatorClass = new Proxy({} as OperatorClass, {
  get(_target, property) {
    const instance = getOperator();
    const value = Reflect.get(instance, property, instance);
    return typeof value === "function" ? value.bind(instance) : value;
  },
  set(_target, property, value) {
    return Reflect.set(getOperator(), property, value);
  },
  has(_target, property) {
    return Reflect.has(getOperator(), property);
  },
  getPrototypeOf() {
    return OperatorClass.prototype;
  },
});
