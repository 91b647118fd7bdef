import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deps } from "../../../platform/nav/dependency_registry";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "../../../platform/preferences";
import { SecureStore, type SecureStoreBackend, SessionSecureStore } from "../../../platform/secure_store";
import { SPStorage } from "../../common/sp_storage";
import { type LogLevel, SystemLogger } from "../../common/system_logger";
import { getOperator, OperatorClass, operator } from "./operator_class";

let secure: SessionSecureStore;
let plain: MemoryPreferencesStore;
let previousPreferences: PreferencesStore;
let previousSecure: SecureStoreBackend | null;
const logged: string[] = [];

beforeEach(() => {
  secure = new SessionSecureStore();
  plain = new MemoryPreferencesStore();
  previousSecure = SecureStore.use(secure);
  previousPreferences = Preferences.use(plain);
  SPStorage.useLoader(async () => plain);
  logged.length = 0;
  SystemLogger.enabled = true;
  SystemLogger.sink = (_level: LogLevel, lines: string) => logged.push(lines);
});

afterEach(() => {
  SecureStore.use(previousSecure);
  Preferences.use(previousPreferences);
  SPStorage.useLoader(async () => Preferences);
  deps.reset();
  vi.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("OperatorClass token", () => {
  it("starts without a session on a new installation", async () => {
    const session = new OperatorClass();
    await session.init();
    expect(session.token).toBe("");
    expect(session.userInfo.get().userId).toBe(0);
    expect(session.isLoggedIn).toBe(false);
  });

  it("stores the token in the credential store only, and restores it on the next start", async () => {
    await new OperatorClass().loginOnlyToken("tok-123");
    await flush();
    expect(await secure.get("Operator.Token")).toBe("tok-123");
    expect(plain.entries.has("Operator.Token")).toBe(false);
    const restarted = new OperatorClass();
    await restarted.initAndCheckToken();
    expect(restarted.token).toBe("tok-123");
  });

  it.each<[string, string | null, string | null, string, string | null]>([
    ["moves a token left in plain preferences", null, "old-tok", "old-tok", "old-tok"],
    ["prefers the credential store and drops the plain copy", "new-tok", "old-tok", "new-tok", "new-tok"],
    ["drops an empty plain entry", null, "", "", null],
  ])("%s", async (_case, inSecure, inPlain, expectedToken, expectedSecure) => {
    if (inSecure !== null) await secure.set("Operator.Token", inSecure);
    if (inPlain !== null) plain.entries.set("Operator.Token", inPlain);
    const session = new OperatorClass();
    await session.init();
    expect(session.token).toBe(expectedToken);
    expect(await secure.get("Operator.Token")).toBe(expectedSecure);
    expect(plain.entries.has("Operator.Token")).toBe(false);
  });

  it("keeps the plain token when it cannot be moved, so the session is not lost", async () => {
    plain.entries.set("Operator.Token", "old-tok");
    vi.spyOn(secure, "set").mockResolvedValue(false);
    const session = new OperatorClass();
    await session.init();
    expect(session.token).toBe("old-tok");
    expect(plain.entries.get("Operator.Token")).toBe("old-tok");
  });

  it.each([
    ["no token, a user", "", 7, false],
    ["a token, no user", "tok", 0, false],
    ["a token and a user", "tok", 7, true],
  ])("isLoggedIn with %s", async (_case, token, userId, expected) => {
    const session = new OperatorClass();
    await session.loginOnlyToken(token);
    session.userInfo.set({ userId });
    expect(session.isLoggedIn).toBe(expected);
  });

  it("is observable, so views follow the token", async () => {
    const session = new OperatorClass();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(session.token));
    await session.loginOnlyToken("tok");
    stop();
    expect(seen).toEqual(["", "tok"]);
  });
});

describe("OperatorClass.logout", () => {
  async function loggedIn(): Promise<OperatorClass> {
    const session = new OperatorClass();
    await session.loginOnlyToken("secret-token");
    session.userInfo.set({ userId: 42 });
    await flush();
    return session;
  }

  it("clears the token, the user record and their stored copies, then hooks, then the stream", async () => {
    const session = await loggedIn();
    plain.entries.set("Operator.UserInfo", '{"UserId":42}');
    const order: string[] = [];
    session.onLogout(() => {
      order.push(`hook token=${JSON.stringify(session.token)}`);
    });
    session.stream.listen((event) => order.push(`stream loggedIn=${event.isLoggedIn}`));
    await session.logout();
    await flush();
    expect(order).toEqual(['hook token=""', "stream loggedIn=false"]);
    expect(session.userInfo.get().userId).toBe(0);
    expect(await secure.get("Operator.Token")).toBeNull();
    expect(plain.entries.get("Operator.UserInfo")).toBe("");
  });

  it("runs twice without error and fires the stream each time; failing hooks do not stop it", async () => {
    const session = await loggedIn();
    session.onLogout(() => {
      throw new Error("hook broke");
    });
    session.onLogout(() => Promise.reject(new Error("async hook broke")));
    const events = vi.fn();
    session.stream.listen(events);
    await session.logout();
    await session.logout();
    await flush();
    expect(events).toHaveBeenCalledTimes(2);
    expect(logged.filter((line) => line.includes("hook broke"))).toHaveLength(4);
  });

  it("stops calling a hook or listener that unsubscribed", async () => {
    const session = await loggedIn();
    const hook = vi.fn();
    const listener = vi.fn();
    session.onLogout(hook)();
    const cancel = session.stream.listen(listener);
    const done = session.logout();
    cancel();
    await done;
    await flush();
    expect(hook).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it("never writes the token to the log", async () => {
    const session = await loggedIn();
    await session.logout();
    await flush();
    expect(logged.some((line) => line.includes("isLoggedIn false"))).toBe(true);
    expect(logged.some((line) => line.includes("secret-token"))).toBe(false);
  });
});

describe("operator", () => {
  it("is one permanent service, created on first use", async () => {
    expect(deps.maybeFind(OperatorClass)).toBeUndefined();
    await operator.loginOnlyToken("tok");
    expect(getOperator().token).toBe("tok");
    expect(operator.token).toBe("tok");
    expect(operator).toBeInstanceOf(OperatorClass);
    expect(deps.find(OperatorClass)).toBe(getOperator());
  });
});
