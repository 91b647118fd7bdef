import { activityXinKe30000Frame, userStateFrame } from "@wire/user_state_gateway";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { WebSocketChannel } from "../socket";
import { type FakeWebSocket, fakeSockets } from "../socket/fake_web_socket.testkit";
import { DEFAULT_MAX_FRAME_CHARS } from "../socket/frame_guard";
import type { UserState } from "./user_state";
import { UserWsGatewayManagerClass } from "./user_ws_gateway_manager";

const KEY_42 = "UserData:UserState:42}";
let plain: MemoryPreferencesStore;
let sockets: FakeWebSocket[];
let manager: UserWsGatewayManagerClass;
let errors: string[];

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

function broadcasts(state: UserState): string[] {
  const seen: string[] = [];
  state.stream.listen((s) => seen.push(`${s.wasActiveMt4}/${s.realName}`));
  return seen;
}

beforeEach(() => {
  errors = [];
  SystemLogger.enabled = true;
  SystemLogger.sink = (level, lines) => {
    if (level === "e") errors.push(lines);
  };
  plain = new MemoryPreferencesStore();
  SPStorage.useLoader(async () => plain);
  const fake = fakeSockets();
  sockets = fake.sockets;
  WebSocketChannel.useFactory(fake.factory);
  manager = new UserWsGatewayManagerClass({ selectHost: async () => "gw.test:8082" });
});

afterEach(() => {
  manager.logout();
  WebSocketChannel.useFactory();
  SPStorage.useLoader(async () => Preferences);
  SystemLogger.enabled = false;
  SystemLogger.sink = (_level, lines) => console.log(lines);
});

describe("switching users", () => {
  it("with an empty token stops the connection, resets and broadcasts, and opens nothing", async () => {
    await manager.toSetTokenAndLoadUserStateFromStorage(7, "tok-7");
    await settle();
    manager.userState.realName = "张三";
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(42, "");
    await settle();
    expect([manager.userId, manager.user, seen]).toEqual([42, undefined, ["false/"]]);
    expect(sockets[0].closedByClient).toBe(true);
    expect(sockets).toHaveLength(1);
  });

  it("applies and broadcasts the stored state before it returns, then connects", async () => {
    await plain.set(KEY_42, JSON.stringify({ WasActiveMt4: true, RealName: "李四" }));
    const seen = broadcasts(manager.userState);
    await manager.toSetTokenAndLoadUserStateFromStorage(42, "tok-42");
    expect(manager.userState.realName).toBe("李四");
    await settle();
    expect(seen).toEqual(["true/李四"]);
    expect(sockets[0].url).toBe("ws://gw.test:8082/ws?Token=tok-42");
  });

  it("stops the first user's connection before the next one starts", async () => {
    await manager.toSetTokenAndLoadUserStateFromStorage(7, "tok-7");
    await settle();
    await manager.toSetTokenAndLoadUserStateFromStorage(42, "tok-42");
    await settle();
    expect(sockets.map((socket) => [socket.url.slice(-6), socket.closedByClient])).toEqual([
      ["=tok-7", true],
      ["tok-42", false],
    ]);
  });

  it("starts no connection for a switch overtaken by a logout while it loaded", async () => {
    await plain.set(KEY_42, JSON.stringify({ WasActiveMt4: true }));
    const switching = manager.toSetTokenAndLoadUserStateFromStorage(42, "tok-42");
    manager.logout();
    await switching;
    await settle();
    expect([manager.user, manager.userState.wasActiveMt4, sockets.length]).toEqual([undefined, false, 0]);
  });
});

describe("gateway frames", () => {
  beforeEach(async () => {
    await manager.toSetTokenAndLoadUserStateFromStorage(42, "tok-42");
    await settle();
  });

  it("reads the gateway's own frames: the whole user state but the free margin, and the activity", async () => {
    sockets[0].receive(JSON.stringify(userStateFrame));
    sockets[0].receive(JSON.stringify(activityXinKe30000Frame));
    await settle();
    const state = manager.userState;
    expect([
      state.firstDepositAt,
      state.haveFirstDeposit(),
      state.wasVerifiedIdCard,
      state.wasVerifiedIdCardAt,
      state.realName,
      state.avatar,
      state.wasUploadedIdCardImage,
      state.idCardImageValidationStateOfManager,
      state.wasActiveMt4,
      state.mt4AccountIdOfLiveServer,
      state.mt4AccountEquityOfLiveServer,
      state.mt4AccountTradingVolumeOfLiveServer,
      state.mt4AccountFreeMarginOfLiveServer,
    ]).toEqual([
      "2025-02-18T09:12:45",
      true,
      true,
      "2025-02-17T16:40:03",
      "张伟",
      "/avatar/2025/02/17/u1001.png",
      true,
      1,
      true,
      81000001,
      "1500.00",
      "0.30",
      "0",
    ]);
    const activity = manager.activityXinKe30000;
    expect([
      activity.subId,
      activity.updatedTime,
      activity.bonusSumTotal,
      activity.volumesSumOfTrading,
    ]).toEqual(["XinKe30000_2", "2025-02-19T14:05:00", "120", "2.00"]);
    expect(errors).toEqual([]);
  });

  it("applies, stores and broadcasts a UserState frame, also when one of its keys is bad", async () => {
    const seen = broadcasts(manager.userState);
    sockets[0].receive(
      JSON.stringify({ Cmd: "UserState", Data: { WasVerifiedIdCard: "yes", WasActiveMt4: true } }),
    );
    await settle();
    expect(seen).toEqual(["true/"]);
    const stored = JSON.parse((await plain.get(KEY_42)) ?? "{}");
    expect(stored).toMatchObject({ WasActiveMt4: true, WasVerifiedIdCard: false });
    expect(Object.keys(stored)).toHaveLength(12);
  });

  it("applies and broadcasts an ActivityXinKe30000 frame without storing it", async () => {
    const seen: string[] = [];
    manager.activityXinKe30000.stream.listen((activity) => seen.push(activity.bonusSumTotal));
    sockets[0].receive(JSON.stringify({ Cmd: "ActivityXinKe30000", Data: { BonusSumTotal: "30000" } }));
    await settle();
    expect(seen).toEqual(["30000"]);
    expect(await plain.get(KEY_42)).toBeNull();
  });

  it.each([
    ["an ignored kind", { Cmd: "UserMt4Accounts", Data: {} }, undefined],
    ["a kind nobody knows", { Cmd: "Other", Data: 3 }, undefined],
    ["a frame without Cmd", { Data: {} }, "没有cmd字段"],
    ["a Cmd that is no text", { Cmd: 5, Data: {} }, "cmd字段不是文本"],
    ["a frame without Data", { Cmd: "UserState" }, '没有data字段 {"Cmd":"UserState"}'],
    ["a UserState whose Data is no object", { Cmd: "UserState", Data: [true] }, "data字段不是对象"],
    ["text that is no JSON", "\u0001{garbage", "不是 JSON"],
    [
      "a UserState frame above the size limit",
      { Cmd: "UserState", Data: { WasActiveMt4: true, RealName: "x".repeat(DEFAULT_MAX_FRAME_CHARS) } },
      undefined,
    ],
  ])("changes nothing for %s", async (_name, frame, logged) => {
    const seen = broadcasts(manager.userState);
    sockets[0].receive(typeof frame === "string" ? frame : JSON.stringify(frame));
    await settle();
    expect(seen).toEqual([]);
    expect(await plain.get(KEY_42)).toBeNull();
    if (logged === undefined) expect(errors).toEqual([]);
    else expect(errors.join("\n")).toContain(logged);
  });
});

describe("logout", () => {
  it("without a connection resets the user id and state and broadcasts", async () => {
    manager.userState.wasActiveMt4 = true;
    manager.userId = 9;
    const seen = broadcasts(manager.userState);
    manager.logout();
    await settle();
    expect([manager.userId, seen]).toEqual([0, ["false/"]]);
  });
});
