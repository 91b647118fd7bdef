/*
 * Drives accounts through scripted Connect outcomes, fake sockets and fake time. A test queues
 * outcomes before the attempt that will take them; `answer` passes each one to the account's
 * callbacks, and a successful reply leads the account to open a fake socket, on which the test
 * delivers frames or ends the connection. Results are read back from events, ports, the toast, the
 * summary and the recorded calls. Port listeners have to be attached after connect() was called,
 * because that call replaces both ports. The shared variables are rebuilt before each test, and
 * the swapped stores, mocks and timers are put back afterwards.
 */
import {
  openedOrdersFrame,
  orderProfitFrame,
  orderUpdateFrame,
  orderUpdatePascalFrame,
  quoteFrame,
} from "@wire/mt4_account_socket";
import { connectReplyData } from "@wire/mt4_trading_replies";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { SecureStore, type SecureStoreBackend, SessionSecureStore } from "@/platform/secure_store";
import { Api } from "../apis/api";
import { RspMt4ConnectModel } from "../apis/mt4_trading/mt4_connect_models";
import type { HttpCallback } from "../http_helper/call_flow";
import { WebSocketChannel } from "../socket";
import { type FakeWebSocket, fakeSockets } from "../socket/fake_web_socket.testkit";
import { DEFAULT_MAX_FRAME_CHARS } from "../socket/frame_guard";
import type { Account } from "./account";
import type { AccountSummary } from "./account_summary";
import { eventCodeText } from "./event_code";
import { Mt4Trading } from "./mt4_trading";

/**
 * How one Connect call ends: a `token` goes to the success callback inside a full reply, a `code`
 * with `desc` goes to the failure callback.
 */
type Outcome = { token: string } | { code: number; desc: string };

let sockets: FakeWebSocket[];
/**
 * Taken from the front, one per Connect call, whether a test or the reconnect task started it.
 * Queuing a promise holds that call open until the test resolves it.
 */
let outcomes: (Outcome | Promise<Outcome>)[];
let connectCalls: string[];
/**
 * Fake-clock times at which Connect calls began, index for index with `connectCalls`. Entry 0 is
 * usually the manual unlock, so the back-off test skips it.
 */
let connectTimes: number[];
let manager: Mt4Trading;
let secure: SessionSecureStore;
let previousSecure: SecureStoreBackend | null;
let previousPreferences: PreferencesStore;

/** The servers' Connect reply, with the client token and socket URL of `token`. */
function reply(token: string): RspMt4ConnectModel {
  // The fixture is shared by the tests, so it is cloned before parsing. The two overrides come
  // after the spread because later keys win.
  return RspMt4ConnectModel.fromJson({
    ...structuredClone(connectReplyData),
    Url: `ws://gw.test/mt4/ws?token=${token}`,
    Mt4ClientApiToken: token,
  });
}

/**
 * Stands in for both Connect endpoints. It awaits the callback it picks, so the account has the
 * result by the time its own await on the call returns.
 */
async function answer(
  kind: string,
  onFailure: HttpCallback<null>,
  onSuccess: HttpCallback<RspMt4ConnectModel>,
): Promise<void> {
  // Recorded before the outcome is awaited, so a call that is still held open already counts.
  connectCalls.push(kind);
  connectTimes.push(Date.now());
  // With nothing queued the call fails as a timeout instead of hanging, so an unplanned reconnect
  // shows up as an extra recorded call.
  const outcome = await (outcomes.shift() ?? { code: 408, desc: "Network timed out" });
  if ("token" in outcome) await onSuccess(0, "", reply(outcome.token));
  else await onFailure(outcome.code, outcome.desc, null);
}

/** Lets promise chains and microtask deliveries run. */
async function settle(): Promise<void> {
  // Each await lets one round of queued microtasks run; 30 rounds cover the chained awaits from
  // the Connect reply to the opened socket. No fake time passes, so no timer fires here.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

async function tick(ms: number): Promise<void> {
  // Fires the ping and reconnect timers due within `ms`; the settle that follows lets the attempts
  // they started run to their end.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Lets time pass in steps until `check` holds, 20 steps at most. */
async function tickUntil(check: () => boolean, stepMs: number): Promise<void> {
  // The condition is tested before each step, so one that already holds costs no fake time. The
  // expectation below turns running out of steps into a failure.
  for (let step = 0; step < 20 && !check(); step++) await tick(stepMs);
  expect(check()).toBe(true);
}

function recordEvents(account: Account): string[] {
  const seen: string[] = [];
  // Trimming removes the trailing space when an event has no description, as with a successful
  // reconnect.
  account.events.stream.listen((event) => seen.push(`${eventCodeText(event.code)} ${event.desc}`.trim()));
  return seen;
}

function summaries(account: Account): AccountSummary[] {
  const seen: AccountSummary[] = [];
  // Binds to the port that exists now. A later connect() closes that port, and this array then
  // stays as it is.
  account.summaryPort.listen((summary) => seen.push(summary));
  return seen;
}

async function connectedLive(token = "T1"): Promise<Account> {
  // Type 0 is a live account, which needs a password before connect() will send anything. By the
  // time this helper returns, the summary from the reply has been posted, so listeners added
  // afterwards see only later changes.
  const account = manager.getAccount(81000001, 0);
  account.password = "Mt4Pass123";
  outcomes.push({ token });
  await account.connect();
  await settle();
  return account;
}

beforeEach(() => {
  // Has to come before any account exists: the Account constructor starts its ping and reconnect
  // tasks, and these must run on fake time.
  vi.useFakeTimers();
  SystemLogger.enabled = false;
  secure = new SessionSecureStore();
  // `use` hands back what was installed before; afterEach reinstalls it so the swap does not leak
  // into other tests.
  previousSecure = SecureStore.use(secure);
  previousPreferences = Preferences.use(new MemoryPreferencesStore());
  const fake = fakeSockets();
  sockets = fake.sockets;
  WebSocketChannel.useFactory(fake.factory);
  outcomes = [];
  connectCalls = [];
  connectTimes = [];
  // The account fills in just the password on a live request, so there is no number to record. The
  // demo request carries its mt4Id, which goes into the recorded kind.
  vi.spyOn(Api.Mt4Trading, "connect").mockImplementation((_request, onFailure, onSuccess) =>
    answer("live", onFailure, onSuccess),
  );
  vi.spyOn(Api.Mt4TradingDemoServer, "connect").mockImplementation((request, onFailure, onSuccess) =>
    answer(`demo ${request.mt4Id}`, onFailure, onSuccess),
  );
  // The back-off's jitter at its low end: waits of exactly 0.5 s, 1 s, 2 s, ...
  manager = new Mt4Trading({ random: () => 0, userId: () => 42 });
});

afterEach(() => {
  // Accounts are stopped while the fake sockets and timers are still in place, before anything is
  // restored.
  manager.stopAllAccount();
  WebSocketChannel.useFactory();
  SecureStore.use(previousSecure);
  Preferences.use(previousPreferences);
  ToastUtils.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("unlocking", () => {
  it("asks for the password of a live account without one and sends nothing", async () => {
    const account = manager.getAccount(81000001, 0);
    const events = recordEvents(account);
    await account.connect();
    await settle();
    expect(events).toEqual(["EventCode.entryPasswordToLogin connect事件"]);
    expect(connectCalls).toEqual([]);
    // No reply has arrived, so the summary still shows its initial placeholders; for `credit` that
    // is an empty text, not dashes.
    expect([account.summary.balance, account.summary.equity, account.summary.credit]).toEqual([
      "---",
      "---",
      "",
    ]);
  });

  it("keeps the token, posts the summary and opens the socket from the reply", async () => {
    const account = manager.getAccount(91000001, 1);
    const events = recordEvents(account);
    outcomes.push({ token: "D1" });
    const pending = account.connect();
    // connect() swaps the ports synchronously, before its first await. Listening right after the
    // call, without awaiting it, therefore reaches the new port in time for the reply's summary.
    const posted = summaries(account);
    await pending;
    await settle();
    expect(connectCalls).toEqual(["demo 91000001"]);
    expect(events).toEqual(["EventCode.loginSuccess connect"]);
    expect(account.mt4ClientApiToken).toBe("D1");
    expect(posted.map((summary) => summary.balance)).toEqual(["1000.00"]);
    expect(sockets.map((socket) => socket.url)).toEqual(["ws://gw.test/mt4/ws?token=D1"]);
  });

  it("reports a wrong live password with its own toast and never reconnects a fresh account", async () => {
    const account = manager.getAccount(81000001, 0);
    account.password = "wrong";
    const events = recordEvents(account);
    outcomes.push({ code: 1, desc: "交易密码错误" });
    await account.connect();
    // The toast is the account's own fixed text for code 1 on a live account, while the event
    // below carries the server's description.
    expect(toastStore.toast?.text).toBe("密码错误");
    // Five reconnect ticks pass without a call, because automatic reconnection is switched on only
    // by a connect() that succeeded.
    await tick(5000);
    expect(events).toEqual(["EventCode.loginFailure 交易密码错误"]);
    expect(connectCalls).toEqual(["live"]);
  });

  it("replaces both ports: a listener of the old summary port hears nothing more", async () => {
    const account = await connectedLive();
    const old = summaries(account);
    outcomes.push({ token: "T2" });
    await account.connect();
    await settle();
    expect(old).toEqual([]);
  });

  it("closes the open socket before unlocking again", async () => {
    const account = await connectedLive("T1");
    // The `!` is needed because the compiler cannot see that the Promise constructor runs its
    // callback at once and so assigns `release`.
    let release!: (outcome: Outcome) => void;
    outcomes.push(new Promise<Outcome>((resolve) => (release = resolve)));
    const again = account.connect();
    await settle();
    // Checked while the second Connect call is still pending: the old socket goes before the new
    // token is known, not after.
    expect(sockets[0].closedByClient).toBe(true);
    release({ token: "T2" });
    await again;
    await settle();
    expect(sockets.map((socket) => socket.closedByClient)).toEqual([true, false]);
    expect(account.mt4ClientApiToken).toBe("T2");
  });
});

describe("frames", () => {
  it("updates only the values a frame carries", async () => {
    const account = await connectedLive();
    const posted = summaries(account);
    // The two frames also differ in key style, camelCase here and PascalCase below; both must be
    // read.
    sockets[0].receive(JSON.stringify({ type: "OrderUpdate", data: { openedOrders: [], equity: 1490.5 } }));
    sockets[0].receive(JSON.stringify({ Type: "OrderProfit", Data: { Profit: "-9.50", Orders: [] } }));
    await settle();
    // The first frame changes equity alone, so balance and profit stay as the reply set them. The
    // second changes profit and keeps the 1490.5 from the first.
    expect(posted.map((s) => [s.balance, s.equity, s.profit])).toEqual([
      ["1000.00", "1490.5", "0.00"],
      ["1000.00", "1490.5", "-9.50"],
    ]);
    expect(account.summary.decimal("equity")?.plus("0.5").toString()).toBe("1491");
  });

  it("takes the servers' frames: account values from OrderUpdate and OrderProfit, every frame to the raw port", async () => {
    const account = await connectedLive();
    const raw: string[] = [];
    account.rawPort.listen((text) => raw.push(text));
    const posted = summaries(account);
    const texts = [openedOrdersFrame, orderUpdateFrame, orderProfitFrame, quoteFrame].map((frame) =>
      JSON.stringify(frame),
    );
    for (const text of texts) sockets[0].receive(text);
    await settle();
    // Four frames give two summaries, since OpenedOrders and Quote carry no account values. The
    // first row comes from the OrderUpdate (`1000.0`), the second from the OrderProfit
    // (`1000.00`); the number texts are kept as sent, not reformatted.
    expect(
      posted.map((s) => [s.balance, s.credit, s.profit, s.equity, s.margin, s.freeMargin, s.leverage]),
    ).toEqual([
      ["1000.0", "500.0", "3.5", "1503.5", "265.05", "1238.45", "100.0"],
      ["1000.00", "500.00", "3.50", "1503.50", "265.05", "1238.45", "100"],
    ]);
    expect([account.summary.currency, account.summary.type]).toEqual(["USD", "0"]);
    expect(raw).toEqual(texts);
  });

  it.each([
    ["camelCase", orderUpdateFrame],
    ["PascalCase", orderUpdatePascalFrame],
  ])(
    "takes an order change's account values written in %s at once, before any profit report",
    async (_form, frame) => {
      const account = await connectedLive();
      const posted = summaries(account);
      sockets[0].receive(JSON.stringify(frame));
      await settle();
      expect(posted.map((s) => [s.balance, s.credit, s.equity, s.margin, s.freeMargin, s.leverage])).toEqual([
        ["1000.0", "500.0", "1503.5", "265.05", "1238.45", "100.0"],
      ]);
      expect([account.summary.currency, account.summary.type]).toEqual(["USD", "0"]);
    },
  );

  it("drops garbage, pong, oversized and unreadable frames without touching the summary or the raw port", async () => {
    const account = await connectedLive();
    const raw: string[] = [];
    account.rawPort.listen((text) => raw.push(text));
    const posted = summaries(account);
    const quote = JSON.stringify({ type: "Quote", data: { symbol: "XAUUSDpro", bid: 2650.1 } });
    // The comment alone fills the size limit, so the whole frame exceeds it. Had it been read, the
    // balance of 1 would show in the summary.
    const oversized = JSON.stringify({
      type: "OrderUpdate",
      data: { openedOrders: [], balance: 1, comment: "x".repeat(DEFAULT_MAX_FRAME_CHARS) },
    });
    for (const frame of [
      "pong",
      oversized,
      "\u0001garbage{",
      "[1,2]",
      JSON.stringify({ Type: 5 }),
      JSON.stringify({ Type: "OrderProfit", Data: { Balance: "0.00" } }),
      JSON.stringify({ type: "OrderUpdate", data: { openedOrders: [], balance: "lots" } }),
      quote,
      JSON.stringify({ type: "Unknown" }),
    ]) {
      sockets[0].receive(frame);
    }
    await settle();
    // An unknown type is logged but still reaches the raw port; only frames that cannot be read,
    // and "pong", are held back.
    expect(raw).toEqual([quote, JSON.stringify({ type: "Unknown" })]);
    expect(posted).toEqual([]);
    expect(account.summary.balance).toBe("1000.00");
    // A bad frame costs just itself: the socket stays open for the next one.
    expect(account.channel?.isOpen).toBe(true);
  });

  it("keeps a frame that arrives in the same task as the open", async () => {
    // With `false` the sockets stay unopened until the test calls open(). This new factory has its
    // own list, so the test reads `fake.sockets` and not the shared one.
    const fake = fakeSockets(false);
    WebSocketChannel.useFactory(fake.factory);
    const account = manager.getAccount(91000001, 1);
    outcomes.push({ token: "D1" });
    const pending = account.connect();
    const raw: string[] = [];
    account.rawPort.listen((text) => raw.push(text));
    await settle();
    fake.sockets[0].open();
    // No await separates this from open(), so the frame arrives before the account has resumed and
    // attached its listener. The channel has to hold it until then.
    fake.sockets[0].receive('{"Type":"OpenedOrders","Data":[]}');
    await pending;
    await settle();
    expect(raw).toEqual(['{"Type":"OpenedOrders","Data":[]}']);
  });

  it("pings every 10 s while the socket is open", async () => {
    await connectedLive();
    // The ping task began when the account was created and no fake time has passed since, so 20 s
    // covers the ticks at 10 s and 20 s.
    await tick(20_000);
    expect(sockets[0].sent).toEqual(["ping", "ping"]);
  });
});

describe("automatic reconnection", () => {
  it("tells the feed down from a lost socket until the first frame of the next one", async () => {
    const account = await connectedLive();
    const liveness: boolean[] = [];
    account.liveness.listen((live) => liveness.push(live));
    sockets[0].receive('{"Type":"OpenedOrders","Id":"1","Data":[]}');
    await settle();
    // An account starts out as live, so the first frame of its first socket is no change and
    // nothing is announced.
    expect([account.isLive, liveness]).toEqual([true, []]);
    outcomes.push({ code: 408, desc: "t1" }, { token: "T2" });
    sockets[0].end();
    await settle();
    // The loss is announced at once, without waiting for a reconnect tick.
    expect([account.isLive, liveness]).toEqual([false, [false]]);
    await tick(1000);
    await tick(1000);
    // Connected again, but no frame has come yet.
    expect([sockets.length, account.isLive]).toEqual([2, false]);
    sockets[1].receive('{"Type":"OpenedOrders","Id":"2","Data":[]}');
    await settle();
    expect([account.isLive, liveness]).toEqual([true, [false, true]]);
  });

  it("tries three times after a lost socket, then reports the account logged out", async () => {
    const account = await connectedLive();
    const events = recordEvents(account);
    outcomes.push(
      { code: 408, desc: "Network timed out" },
      { code: 1, desc: "拒绝" },
      { code: 1, desc: "拒绝" },
    );
    sockets[0].end();
    await tick(1000);
    // The manual unlock plus the first retry; the final count of 4 is the unlock plus three
    // retries.
    expect(connectCalls).toHaveLength(2);
    await tick(1000);
    await tick(1000);
    // Five more ticks add neither a call nor an event: with no retries left the reconnect task
    // returns early. The third failure is the one reported as logout, because the counter is
    // lowered before the attempt.
    await tick(5000);
    expect(events).toEqual([
      "EventCode.reconnectFailure Network timed out",
      "EventCode.reconnectFailure 拒绝",
      "EventCode.logout 拒绝",
    ]);
    expect(connectCalls).toHaveLength(4);
  });

  it("gives a reconnected socket three fresh, promptly started attempts for the next loss", async () => {
    const account = await connectedLive();
    const events = recordEvents(account);
    outcomes.push({ code: 408, desc: "t1" }, { token: "T2" });
    sockets[0].end();
    await tick(1000);
    await tick(1000);
    // The failed and the successful attempt took the counter from 3 to 1; the success put it back
    // to 3, even before a frame arrived.
    expect(account.retriesLeft).toBe(3);
    // This frame proves the connection and clears the earlier failures from the back-off, so the
    // next loss is retried on the following tick.
    sockets[1].receive('{"Type":"OpenedOrders","Id":"1","Data":[]}');
    await tick(10_000);
    outcomes.push({ code: 408, desc: "a" }, { code: 408, desc: "b" }, { code: 408, desc: "c" });
    sockets[1].end();
    await tick(1000);
    expect(events.at(-1)).toBe("EventCode.reconnectFailure a");
    await tick(1000);
    await tick(5000);
    expect(events).toEqual([
      "EventCode.reconnectFailure t1",
      "EventCode.reconnectSuccess",
      "EventCode.reconnectFailure a",
      "EventCode.reconnectFailure b",
      "EventCode.logout c",
    ]);
  });

  it("retries a single cut on the next tick once the reconnected socket's first frame came, five times in a row", async () => {
    const account = await connectedLive();
    const events = recordEvents(account);
    const opened = '{"Type":"OpenedOrders","Id":"1","Data":[]}';
    sockets[0].receive(opened);
    for (let round = 0; round < 5; round++) {
      // A burst of failed attempts, then one that succeeds and hears its first frame.
      outcomes.push({ code: 408, desc: "a" }, { code: 408, desc: "b" }, { token: `R${round}` });
      // Two failures and a success use up all three tries, so the round survives only if the
      // counter was refilled by the success before it.
      sockets.at(-1)?.end();
      await tickUntil(() => account.channel !== undefined, 1000);
      sockets.at(-1)?.receive(opened);
      await tick(300);
      // A single cut: the next tick reconnects.
      outcomes.push({ token: `C${round}` });
      const cutAt = Date.now();
      const calls = connectTimes.length;
      sockets.at(-1)?.end();
      await tickUntil(() => account.channel !== undefined, 100);
      expect(connectTimes.length).toBe(calls + 1);
      // The cut falls between two ticks, so the wait is whatever remains of the current second, at
      // most 1000 ms. A longer wait would mean the burst's failures still counted.
      expect(connectTimes.at(-1)! - cutAt).toBeLessThanOrEqual(1000);
      sockets.at(-1)?.receive(opened);
      await tick(300);
    }
    // Two successes per round, one after the burst and one after the single cut, over five rounds.
    expect(events.filter((event) => event.startsWith("EventCode.reconnectSuccess"))).toHaveLength(10);
    expect(events.filter((event) => event.startsWith("EventCode.logout"))).toEqual([]);
  });

  it("backs off, doubling the wait, when the socket is cut on every connection", async () => {
    const account = await connectedLive();
    const start = Date.now();
    for (let second = 0; second < 20; second++) {
      outcomes.push({ token: `T${second}` });
      // No frame is ever delivered here, so no connection is proven. The cut at 5 s, for example,
      // waits 4 s and is retried at 9 s; the one at 17 s waits beyond the 20 s watched.
      for (const socket of sockets) if (socket.readyState === 1) socket.end();
      await tick(1000);
    }
    // Each attempt succeeds and is cut at once: the waits go 0, 0.5, 1, 2, 4, 8 s on the 1 s ticks.
    expect(connectTimes.slice(1).map((time) => time - start)).toEqual([1000, 2000, 3000, 5000, 9000, 17000]);
    // Each successful attempt refills the counter, so the limit of three never applies here and
    // the growing wait alone spaces the attempts.
    expect(account.retriesLeft).toBe(3);
  });

  it("does not reconnect after stop()", async () => {
    const account = await connectedLive();
    account.stop();
    await tick(5000);
    expect(sockets[0].closedByClient).toBe(true);
    expect(connectCalls).toEqual(["live"]);
  });

  it("drops an attempt that finishes after stop(): no token, no socket, no event", async () => {
    const account = await connectedLive("T1");
    const events = recordEvents(account);
    let release!: (outcome: Outcome) => void;
    outcomes.push(new Promise<Outcome>((resolve) => (release = resolve)));
    sockets[0].end();
    await tick(1000);
    // The Connect call is still pending. stop() raises the generation, so when the reply comes the
    // attempt finds itself outdated and returns before applying the token.
    account.stop();
    release({ token: "LATE" });
    await tick(3000);
    expect(account.mt4ClientApiToken).toBe("T1");
    expect(sockets).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it("closes at once a socket that opens after stop()", async () => {
    const fake = fakeSockets(false);
    WebSocketChannel.useFactory(fake.factory);
    const account = manager.getAccount(91000001, 1);
    const events = recordEvents(account);
    outcomes.push({ token: "D1" });
    const pending = account.connect();
    await settle();
    // The reply is already applied but the socket has not opened, so stop() has no channel to
    // close. The generation check after the open is what closes it.
    account.stop();
    fake.sockets[0].open();
    await pending;
    await settle();
    expect(fake.sockets[0].closedByClient).toBe(true);
    expect(account.channel).toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe("the account manager", () => {
  it("keeps a live and a demo account with the same number apart", () => {
    const live = manager.getAccount(7, 0);
    expect(manager.getAccount(7, 1)).not.toBe(live);
    // Asking again for the same number and type returns the same object, so its state is shared by
    // whoever asks.
    expect(manager.getAccount(7, 0)).toBe(live);
    expect(manager.getAccount(7, 1).isDemo).toBe(true);
  });

  it("signs every account out on logout: socket closed, token and values cleared, passwords emptied", async () => {
    const account = await connectedLive("T1");
    await account.loginInfo.save("Mt4Pass123", true);
    manager.logout();
    // Three reconnect ticks pass, enough to show that signing out also ended automatic
    // reconnection.
    await tick(3000);
    expect(sockets[0].closedByClient).toBe(true);
    expect([account.mt4ClientApiToken, account.password, account.summary.balance]).toEqual(["", "", "---"]);
    // The key joins the user id given to the manager, 42, with the account number. Logout keeps
    // the entry and its `isStorage` choice and empties just the password.
    expect(await secure.get("MT4LoginInfo")).toBe('{"42:81000001":{"isStorage":true,"password":""}}');
    expect(connectCalls).toEqual(["live"]);
  });
});
