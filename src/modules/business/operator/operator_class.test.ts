/*
 * Runs the session object against in-memory stores, with spies in place of the user and heartbeat
 * requests. Before each test the credential store, the preferences and the log sink are swapped
 * for ones the test can seed and read, and afterwards both stores are put back. Sessions built by
 * the helpers are collected so that they can be closed. Storing and stream events may finish after
 * the call that started them, so many tests wait a turn before they look.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { type LogLevel, SystemLogger } from "@/modules/common/system_logger";
import { deps } from "@/platform/nav/dependency_registry";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { SecureStore, type SecureStoreBackend, SessionSecureStore } from "@/platform/secure_store";
import { Api } from "../apis/api";
import { UserInfoModel } from "../apis/operator/user_info_model";
import { getOperator, HEARTBEAT_PERIOD_MS, OperatorClass, operator } from "./operator_class";
import { sessionHooks, type UserStateCopy } from "./session_hooks";

let secure: SessionSecureStore;
let plain: MemoryPreferencesStore;
/**
 * `use` hands back the store it replaces; both are kept here so that afterEach can restore them.
 */
let previousPreferences: PreferencesStore;
let previousSecure: SecureStoreBackend | null;
const logged: string[] = [];
const sessions: OperatorClass[] = [];

beforeEach(() => {
  secure = new SessionSecureStore();
  plain = new MemoryPreferencesStore();
  previousSecure = SecureStore.use(secure);
  previousPreferences = Preferences.use(plain);
  SPStorage.useLoader(async () => plain);
  // Emptied in place, because the array is a constant that every test's sink pushes to.
  logged.length = 0;
  SystemLogger.enabled = true;
  SystemLogger.sink = (_level: LogLevel, lines: string) => logged.push(lines);
});

afterEach(() => {
  // Sessions are closed first, while their stores and any fake timers are still installed.
  // `splice(0)` empties the list as it hands it over, so a later test does not close them again.
  for (const session of sessions.splice(0)) session.onClose();
  SecureStore.use(previousSecure);
  Preferences.use(previousPreferences);
  SPStorage.useLoader(async () => Preferences);
  // Drops the registered services; the last test needs a registry without the shared session.
  deps.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets chains over the
 * in-memory stores finish. With fake timers installed it would not resolve until they were
 * advanced, so the heartbeat tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function make(): OperatorClass {
  const session = new OperatorClass();
  sessions.push(session);
  return session;
}

/**
 * The given fields are spread last and override the defaults, so `user({ UserId: 0 })` gives a
 * record that counts as no user.
 */
function user(fields: Partial<Record<string, unknown>>): UserInfoModel {
  return UserInfoModel.fromJson({ UserId: 42, Avatar: "/a.png", Mt4Id: 9001, ...fields } as never);
}

/**
 * Both halves of a login are needed, the token and a user with a non-zero id. The closing wait
 * lets an event still due from `setUserInfo` pass before the test adds its own listeners and
 * counts calls.
 */
async function loggedIn(): Promise<OperatorClass> {
  const session = make();
  await session.loginOnlyToken("secret-token-123");
  session.setUserInfo(user({}));
  await flush();
  return session;
}

describe("OperatorClass token", () => {
  it("starts without a session on a new installation", async () => {
    const session = make();
    await session.init();
    expect(session.token).toBe("");
    expect(session.userInfo.get().userId).toBe(0);
    expect(session.isLoggedIn).toBe(false);
  });

  it("stores the token in the credential store only, and restores it on the next start", async () => {
    await make().loginOnlyToken("tok-123");
    await flush();
    expect(await secure.get("Operator.Token")).toBe("tok-123");
    expect(plain.entries.has("Operator.Token")).toBe(false);
    // A second object over the same stores plays the restart, so the token can only have come from
    // storage.
    const restarted = make();
    await restarted.initAndCheckToken();
    expect(restarted.token).toBe("tok-123");
  });

  // Columns after the name: the credential store's entry, the plain entry, the token expected in
  // memory and the entry expected in the credential store. Null means no entry, while "" is an
  // entry with empty text. With "new-tok" and "old-tok" stored, the first wins and the second is
  // deleted.
  it.each<[string, string | null, string | null, string, string | null]>([
    ["moves a token left in plain preferences", null, "old-tok", "old-tok", "old-tok"],
    ["prefers the credential store and drops the plain copy", "new-tok", "old-tok", "new-tok", "new-tok"],
    ["drops an empty plain entry", null, "", "", null],
  ])("%s", async (_case, inSecure, inPlain, expectedToken, expectedSecure) => {
    // Compared with null rather than tested for truth, otherwise the empty plain entry of the
    // third row would never be seeded.
    if (inSecure !== null) await secure.set("Operator.Token", inSecure);
    if (inPlain !== null) plain.entries.set("Operator.Token", inPlain);
    const session = make();
    await session.init();
    expect(session.token).toBe(expectedToken);
    expect(await secure.get("Operator.Token")).toBe(expectedSecure);
    expect(plain.entries.has("Operator.Token")).toBe(false);
  });

  it("keeps the plain token when it cannot be moved, so the session is not lost", async () => {
    plain.entries.set("Operator.Token", "old-tok");
    // A failed write shows as false, not as an exception. The plain copy may go only after the
    // write succeeded; deleting it here would leave the token in memory alone, gone at the next
    // start.
    vi.spyOn(secure, "set").mockResolvedValue(false);
    const session = make();
    await session.init();
    expect(session.token).toBe("old-tok");
    expect(plain.entries.get("Operator.Token")).toBe("old-tok");
  });

  it.each([
    ["no token, a user", "", 7, false],
    ["a token, no user", "tok", 0, false],
    ["a token and a user", "tok", 7, true],
  ])("isLoggedIn with %s", async (_case, token, userId, expected) => {
    const session = make();
    await session.loginOnlyToken(token);
    session.setUserInfo(user({ UserId: userId }));
    expect(session.isLoggedIn).toBe(expected);
  });

  it("is observable, so views follow the token", async () => {
    const session = make();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(session.token));
    await session.loginOnlyToken("tok");
    stop();
    // `autorun` runs once at the start and again on a change, so two entries mean one login causes
    // exactly one update.
    expect(seen).toEqual(["", "tok"]);
  });
});

describe("OperatorClass stored records", () => {
  it("restores the user record and the three small records", async () => {
    await secure.set("Operator.Token", "tok");
    plain.entries.set("Operator.UserInfo", JSON.stringify(user({ Nickname: "金" }).toJson()));
    await secure.set(
      "Operator.UserLoginInfo",
      JSON.stringify({ isStorage: true, username: "13800000000", password: "pw12345678" }),
    );
    plain.entries.set("Operator.UserFirstOpenApp", '{"isFirstLaunch":true,"isFirstOpenTime":"2025-02-20"}');
    plain.entries.set("Operator.UserFirstInstallApp", '{"isStorage":true,"isFirstInstallApp":true}');
    const session = make();
    const events = vi.fn();
    // The listener is attached before `init` to show that restoring a session is silent, unlike
    // `setUserInfo`, which fires the stream. The wait after `init` gives a late event time to show
    // up.
    session.stream.listen(events);
    await session.init();
    await flush();
    expect(session.isLoggedIn).toBe(true);
    expect(session.userInfo.get().nickname).toBe("金");
    expect(session.userLoginInfo).toMatchObject({ isStorage: true, username: "13800000000" });
    expect(session.userLoginInfo.password).toBe("pw12345678");
    expect(session.userFirstOpenApp).toMatchObject({ isFirstLaunch: true, isFirstOpenTime: "2025-02-20" });
    expect(session.userFirstInstallApp).toMatchObject({ isStorage: true, isFirstInstallApp: true });
    expect(events).not.toHaveBeenCalled();
  });

  // The same bad text goes into two records and a good one into the third, so reading must survive
  // both failures to reach it.
  it.each([
    ["text that is not JSON", "{oops"],
    ["a JSON array", "[1]"],
    ["a mistyped key", '{"isFirstLaunch":"yes","isFirstOpenTime":"2025-02-20"}'],
    ["a missing key", '{"isFirstLaunch":true}'],
  ])("ignores a stored record holding %s and goes on with the next", async (_case, text) => {
    plain.entries.set("Operator.UserInfo", text);
    plain.entries.set("Operator.UserFirstOpenApp", text);
    plain.entries.set("Operator.UserFirstInstallApp", '{"isStorage":true,"isFirstInstallApp":false}');
    const session = make();
    await session.init();
    expect(session.userInfo.get().userId).toBe(0);
    // A record is taken whole or not at all: in the mistyped row the date is valid, yet it stays
    // "" because the flag beside it is not a boolean.
    expect(session.userFirstOpenApp).toMatchObject({ isFirstLaunch: false, isFirstOpenTime: "" });
    expect(session.userFirstInstallApp.isStorage).toBe(true);
  });

  it("forgets the typed login when the remember box is off", async () => {
    const session = make();
    await session.userLoginInfo.save("13800000000", "pw12345678", false);
    // With the box off a record is still written, but blank, so a login remembered earlier would
    // be overwritten too.
    expect(JSON.parse((await secure.get("Operator.UserLoginInfo")) ?? "")).toEqual({
      isStorage: false,
      username: "",
      password: "",
    });
    expect(plain.entries.has("Operator.UserLoginInfo")).toBe(false);
  });

  it("sets and stores the user record, then fires the stream", async () => {
    const session = make();
    const events = vi.fn();
    session.stream.listen(events);
    session.setUserInfo(user({ Balance: "12.50" }));
    await flush();
    // The balance is kept as text; as a number "12.50" would come back without its last zero.
    expect(UserInfoModel.fromJson(JSON.parse(plain.entries.get("Operator.UserInfo") ?? "")).balance).toBe(
      "12.50",
    );
    expect(events).toHaveBeenCalledWith(session);
  });
});

describe("OperatorClass.logout", () => {
  it("clears the token, the user record and their stored copies, then hooks, then the stream", async () => {
    const session = await loggedIn();
    const order: string[] = [];
    session.onLogout(() => {
      order.push(`hook token=${JSON.stringify(session.token)}`);
    });
    session.stream.listen((event) => order.push(`stream loggedIn=${event.isLoggedIn}`));
    await session.logout();
    await flush();
    // The hook already sees an empty token, so a hook cannot count on it for a last request. The
    // stream fires after the hooks.
    expect(order).toEqual(['hook token=""', "stream loggedIn=false"]);
    expect(session.userInfo.get().userId).toBe(0);
    expect(await secure.get("Operator.Token")).toBeNull();
    // The two stored copies end differently: the token's entry is gone and reads as null, while
    // the user record stays as an entry with empty text.
    expect(plain.entries.get("Operator.UserInfo")).toBe("");
  });

  it("resets the value of the same holder, so whoever watches the user sees the logout", async () => {
    const session = await loggedIn();
    const holder = session.userInfo;
    const seen: number[] = [];
    const stop = autorun(() => seen.push(holder.get().userId));
    await session.logout();
    stop();
    // A new holder would leave existing watchers subscribed to one that no longer changes. With
    // the same holder they see 42, then 0.
    expect(session.userInfo).toBe(holder);
    expect(seen).toEqual([42, 0]);
  });

  it("runs once when several rejected replies log out at once; failing hooks do not stop it", async () => {
    const session = await loggedIn();
    const hook = vi.fn();
    // The two failing hooks, one throwing and one rejecting, are registered before the good one,
    // so it is reached only if neither failure ends the run. Each failure is logged, which gives
    // the two lines counted below.
    session.onLogout(() => {
      throw new Error("hook broke");
    });
    session.onLogout(() => Promise.reject(new Error("async hook broke")));
    session.onLogout(hook);
    const events = vi.fn();
    session.stream.listen(events);
    await Promise.all([session.logout(), session.logout(), session.logout()]);
    await flush();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
    expect(logged.filter((line) => line.includes("hook broke"))).toHaveLength(2);
  });

  // `isLoggedIn` is false without a user, so logout cannot use it to decide whether there is a
  // session to end.
  it("still ends a session that has a token but no user yet", async () => {
    const session = make();
    await session.loginOnlyToken("tok-only");
    const events = vi.fn();
    session.stream.listen(events);
    await session.logout();
    await flush();
    expect(session.token).toBe("");
    expect(events).toHaveBeenCalledTimes(1);
  });

  it("keeps the remembered login", async () => {
    const session = await loggedIn();
    await session.userLoginInfo.save("13800000000", "pw12345678", true);
    await session.logout();
    await flush();
    expect(session.userLoginInfo.username).toBe("13800000000");
    expect(await secure.get("Operator.UserLoginInfo")).toContain("13800000000");
  });

  it("stops calling a hook or listener that unsubscribed", async () => {
    const session = await loggedIn();
    const hook = vi.fn();
    const listener = vi.fn();
    // Registers the hook and at once calls the unsubscribe function it gets back.
    session.onLogout(hook)();
    const cancel = session.stream.listen(listener);
    const done = session.logout();
    // Cancelled after logout has begun but before it is awaited: a listener that leaves in that
    // gap must not get the event.
    cancel();
    await done;
    await flush();
    expect(hook).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("OperatorClass heartbeat", () => {
  it("is silent while logged out, sends every 10 s while logged in, and never waits for a reply", async () => {
    // Fake timers go in before the session is made, so that its heartbeat timer runs on the fake
    // clock.
    vi.useFakeTimers();
    const heartbeat = vi
      .spyOn(Api.Operator, "heartbeat")
      .mockImplementation(() => new Promise(() => undefined));
    const session = make();
    await session.loginOnlyToken("tok");
    // One full period passes with a token but no user, and nothing is sent: a tick needs the
    // complete login.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS);
    expect(heartbeat).not.toHaveBeenCalled();
    session.setUserInfo(user({}));
    await vi.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS * 3);
    // The replies never arrive, yet every tick sends.
    expect(heartbeat).toHaveBeenCalledTimes(3);
    await session.logout();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS * 2);
    expect(heartbeat).toHaveBeenCalledTimes(3);
    // Logout does not stop the timer. It keeps ticking and sends nothing until someone is logged
    // in again, so the next login needs no restart.
    expect(session.heartbeatTask.running).toBe(true);
  });

  it("stops ticking when the session object is closed", async () => {
    vi.useFakeTimers();
    const heartbeat = vi.spyOn(Api.Operator, "heartbeat").mockResolvedValue();
    const session = make();
    await session.loginOnlyToken("tok");
    session.setUserInfo(user({}));
    // The session is still logged in here, so the silence comes from closing it. `afterEach`
    // closes it a second time, which `onClose` has to bear.
    session.onClose();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_PERIOD_MS * 2);
    expect(heartbeat).not.toHaveBeenCalled();
  });
});

describe("OperatorClass.getDataUser", () => {
  // Answers the user request with `record`. `before` runs between request and reply, which lets a
  // test change the session while the request is under way.
  function answerWith(record: UserInfoModel, before?: () => Promise<void>) {
    return vi.spyOn(Api.Operator, "getUserInfo").mockImplementation(async (callback) => {
      await before?.();
      await callback(0, "", record);
    });
  }

  it("sets the fetched record and copies its flags and avatar into the live user state", async () => {
    const session = make();
    await session.loginOnlyToken("tok");
    const copies: UserStateCopy[] = [];
    const stop = sessionHooks.onUserRecord((copy) => copies.push(copy));
    answerWith(user({ WasVerifiedDocument: true, WasActiveMt4: true }));
    await session.getDataUser();
    stop();
    expect(session.isLoggedIn).toBe(true);
    // The copy uses other names than the record: `WasVerifiedDocument` arrives as
    // `wasVerifiedIdCard`, and `Mt4Id` 9001 as `mt4AccountIdOfLiveServer`.
    expect(copies).toEqual([
      { wasVerifiedIdCard: true, wasActiveMt4: true, mt4AccountIdOfLiveServer: 9001, avatar: "/a.png" },
    ]);
  });

  it("drops a record that arrives after the session ended, so the logout stays", async () => {
    const session = await loggedIn();
    // Logout happens while the request is pending, then user 77 arrives. Accepting that record
    // would put a user back into an ended session, both in memory and in storage.
    answerWith(user({ UserId: 77 }), () => session.logout());
    await session.getDataUser();
    expect(session.userInfo.get().userId).toBe(0);
    expect(plain.entries.get("Operator.UserInfo")).toBe("");
  });

  it("checkToken fetches only with a token, without waiting", async () => {
    // This request never settles, so a `checkToken` that waited for it would hang the test until
    // it timed out.
    const getUserInfo = vi.spyOn(Api.Operator, "getUserInfo").mockImplementation(() => new Promise(() => {}));
    const session = make();
    await session.checkToken();
    expect(getUserInfo).not.toHaveBeenCalled();
    await session.loginOnlyToken("tok");
    await session.checkToken();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });
});

describe("the log", () => {
  it("never carries the token or the remembered password", async () => {
    plain.entries.set("Operator.UserLoginInfo", "{broken pw-old-987654");
    const session = await loggedIn();
    await session.userLoginInfo.save("13800000000", "pw-secret-12345", true);
    SystemLogger.i(session.userLoginInfo);
    // Logging the object and building a string from it can take different paths to text, so both
    // are tried.
    SystemLogger.i(`${session.userLoginInfo}`);
    await make().init();
    await session.logout();
    await flush();
    const log = logged.join("\n");
    // These two checks prove that the log was really written; an empty one would pass the loop
    // below without showing anything.
    expect(log).toContain("isLoggedIn false");
    expect(log).toContain("13800000000");
    for (const secret of ["secret-token-123", "pw-secret-12345", "pw-old-987654"]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe("operator", () => {
  it("is one permanent service, created on first use", async () => {
    // Importing `operator` must not create the service. The first use through it does, and
    // `getOperator` then returns the registered instance.
    expect(deps.maybeFind(OperatorClass)).toBeUndefined();
    await operator.loginOnlyToken("tok");
    expect(getOperator().token).toBe("tok");
    expect(operator.token).toBe("tok");
    expect(operator).toBeInstanceOf(OperatorClass);
    expect(deps.find(OperatorClass)).toBe(getOperator());
  });
});
