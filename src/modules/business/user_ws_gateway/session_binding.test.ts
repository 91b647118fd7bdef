/*
 * Follows one user from login to logout with both session bindings attached, using in-memory
 * stores and fake sockets. The setup swaps process-wide hooks for storage and socket creation, so
 * the teardown has to put each back. The session hooks are fired by hand in the test, which fixes
 * their order: the user record arrives first, then the session start.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { deps } from "@/platform/nav/dependency_registry";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { SecureStore, type SecureStoreBackend, SessionSecureStore } from "@/platform/secure_store";
import { Mt4Trading } from "../mt4_trading/mt4_trading";
import { bindMt4AccountsToSession } from "../mt4_trading/session_binding";
import { getOperator } from "../operator/operator_class";
import { sessionHooks } from "../operator/session_hooks";
import { WebSocketChannel } from "../socket";
import { type FakeWebSocket, fakeSockets } from "../socket/fake_web_socket.testkit";
import { bindUserWsGatewayToSession } from "./session_binding";
import { UserWsGatewayManagerClass } from "./user_ws_gateway_manager";

let sockets: FakeWebSocket[];
let unbind: (() => void)[];
let previousSecure: SecureStoreBackend | null;
let previousPreferences: PreferencesStore;

/**
 * Lets up to 30 rounds of promise callbacks run. It waits on no timer, so work that sits behind a
 * real delay is not covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

beforeEach(() => {
  SystemLogger.enabled = false;
  const plain = new MemoryPreferencesStore();
  previousPreferences = Preferences.use(plain);
  previousSecure = SecureStore.use(new SessionSecureStore());
  SPStorage.useLoader(async () => plain);
  const fake = fakeSockets();
  sockets = fake.sockets;
  WebSocketChannel.useFactory(fake.factory);
  unbind = [];
});

afterEach(() => {
  // The bindings listen on the shared `sessionHooks`, so a binding left in place would react to a
  // later test's session.
  for (const off of unbind) off();
  WebSocketChannel.useFactory();
  SecureStore.use(previousSecure);
  Preferences.use(previousPreferences);
  SPStorage.useLoader(async () => Preferences);
  deps.reset();
});

describe("session binding", () => {
  it("connects on session start, copies the user record, and stops and resets on logout", async () => {
    const manager = new UserWsGatewayManagerClass({ selectHost: async () => "gw.test:8082" });
    const accounts = new Mt4Trading();
    unbind.push(bindUserWsGatewayToSession(manager), bindMt4AccountsToSession(accounts));
    const demo = accounts.getAccount(91000001, 1);
    // Set by hand so that the empty token expected after logout proves a reset and not just the
    // initial value.
    demo.mt4ClientApiToken = "client-token";

    const session = getOperator();
    await session.loginOnlyToken("tok-42");
    // The record carries no avatar. `copyUserRecord` then leaves that field alone, which is why ""
    // is expected below while `wasActiveMt4` turns true.
    await sessionHooks.userRecord.run({
      wasVerifiedIdCard: true,
      wasActiveMt4: true,
      mt4AccountIdOfLiveServer: 9,
    });
    await sessionHooks.sessionStart.run(42, "tok-42");
    await settle();
    expect([manager.userId, manager.userState.wasActiveMt4, manager.userState.avatar]).toEqual([
      42,
      true,
      "",
    ]);
    expect(sockets[0].url).toBe("ws://gw.test:8082/ws?Token=tok-42");

    await session.logout();
    await settle();
    expect([manager.userId, manager.user, manager.userState.wasActiveMt4]).toEqual([0, undefined, false]);
    expect(sockets[0].closedByClient).toBe(true);
    expect(demo.mt4ClientApiToken).toBe("");
    accounts.stopAllAccount();
  });
});
