/*
 * Checks the trading tab's entry state at two levels: the pure functions that compute it from
 * three facts, and the controller that applies them. The controller tests run on plain session and
 * user-state objects with broadcast streams, plus mocked account calls. A test changes a flag on
 * those objects first and broadcasts afterwards, because the controller rereads the facts when a
 * stream fires, and it waits for settle() before looking at the result.
 */
import { describe, expect, it, vi } from "vitest";
import {
  GlobalDataOfTradingPageState,
  TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { BroadcastStream } from "@/util/broadcast_stream";
import { EntryState, entryStateAfterUserState, initialEntryState } from "./trading_entry_state";
import { TradingPageController } from "./trading_page_controller";

/**
 * A timer callback runs after the microtasks already pending, so listeners or promise
 * continuations queued that way have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a controller that is already listening, so the starting facts must be passed in here; a
 * later change to them counts only once a stream fires. The default facts start the tab on the
 * unlock page.
 */
function tab(facts = { loggedIn: true, verified: true, mt4Active: true }) {
  const session = { isLoggedIn: facts.loggedIn, stream: new BroadcastStream<unknown>() };
  const userState = {
    wasVerifiedIdCard: facts.verified,
    wasActiveMt4: facts.mt4Active,
    stream: new BroadcastStream<unknown>(),
  };
  // The controller makes its account calls on the mocked accounts object below, not on this
  // Mt4Trading instance.
  const trading = new GlobalDataOfTradingPageState(new Mt4Trading());
  const accounts = { stopAllAccount: vi.fn(), logout: vi.fn() };
  const controller = new TradingPageController({ session, userState, trading, accounts });
  // Computes the first entry state and subscribes to the three streams; without it the state would
  // stay at the teaser and events would go unheard.
  controller.onReady();
  const send = async (type: TradingPageEventType) => {
    trading.events.broadcast(new TradingPageEvent(type));
    await settle();
  };
  return { controller, session, userState, trading, accounts, send };
}

describe("the entry state", () => {
  // Each teaser row switches off exactly one fact, so every fact is shown to be required by
  // itself.
  it.each([
    ["a guest", false, true, true, EntryState.teaser],
    ["a user not verified", true, false, true, EntryState.teaser],
    ["a verified user without an activated account", true, true, false, EntryState.teaser],
    ["a verified user with an activated account", true, true, true, EntryState.unlock],
  ])("starts for %s", (_who, loggedIn, verified, mt4Active, expected) => {
    expect(initialEntryState({ loggedIn, verified, mt4Active })).toBe(expected);
  });

  // The house row matters most: a user-state update that still carries both flags must not throw a
  // trading user back to the unlock page. The logged-out row keeps the house because a logout is
  // handled by the session listener instead.
  it.each([
    ["activation reported: teaser to unlock", EntryState.teaser, true, true, true, EntryState.unlock],
    ["both flags kept in the house", EntryState.house, true, true, true, EntryState.house],
    ["both flags kept on the unlock page", EntryState.unlock, true, true, true, EntryState.unlock],
    ["activation withdrawn in the house", EntryState.house, true, true, false, EntryState.teaser],
    ["verification withdrawn", EntryState.unlock, true, false, true, EntryState.teaser],
    ["a change while logged out is ignored", EntryState.house, false, false, false, EntryState.house],
  ])("after a user-state change: %s", (_case, current, loggedIn, verified, mt4Active, expected) => {
    expect(entryStateAfterUserState(current, { loggedIn, verified, mt4Active })).toBe(expected);
  });
});

describe("the trading tab", () => {
  it("moves from the teaser to the unlock page when a user-state update reports activation", async () => {
    const { controller, userState } = tab({ loggedIn: true, verified: true, mt4Active: false });
    expect(controller.entryState).toBe(EntryState.teaser);
    // The flag has to change before the broadcast, since the listener ignores the delivered value
    // and reads the user state again.
    userState.wasActiveMt4 = true;
    userState.stream.add(userState);
    await settle();
    expect(controller.entryState).toBe(EntryState.unlock);
  });

  it("moves to the unlock page when a login brings a user record with both flags", async () => {
    const { controller, session, userState } = tab({ loggedIn: false, verified: false, mt4Active: false });
    // Only the session stream fires in this test, so the new flags can reach the entry state only
    // through the login listener.
    Object.assign(session, { isLoggedIn: true });
    Object.assign(userState, { wasVerifiedIdCard: true, wasActiveMt4: true });
    session.stream.add(session);
    await settle();
    expect(controller.entryState).toBe(EntryState.unlock);
  });

  it("shows the house after a login and the teaser after a logout, forgetting the account", async () => {
    const { controller, session, trading, accounts, send } = tab();
    await send(TradingPageEventType.toTradingPage);
    expect(controller.entryState).toBe(EntryState.house);
    // Non-zero values make the zeros expected below proof of the logout reset.
    Object.assign(trading, { loggedInMt4Id: 7, currentMt4Id: 7, currentAccountType: 1, orderPageIndex: 1 });
    session.isLoggedIn = false;
    session.stream.add(session);
    await settle();
    expect(controller.entryState).toBe(EntryState.teaser);
    expect([
      trading.loggedInMt4Id,
      trading.currentMt4Id,
      trading.currentAccountType,
      trading.orderPageIndex,
    ]).toEqual([0, 0, 0, 0]);
    expect(accounts.logout).toHaveBeenCalledOnce();
  });

  // The columns after the event are the selected type, whether the house is left, the type stored
  // for the unlock page and whether the dialog opens, with 0 for live and 1 for demo. In the first
  // row, 1 is selected and 0 is asked, so the house is left, 0 is stored and the dialog flag is
  // set.
  it.each([
    ["live asked with demo selected", TradingPageEventType.toUnlockLiveTradingPage, 1, true, 0, true],
    ["demo asked with live selected", TradingPageEventType.toUnlockDemoTradingPage, 0, true, 1, false],
    ["live asked with live selected", TradingPageEventType.toUnlockLiveTradingPage, 0, false, 0, false],
    ["demo asked with demo selected", TradingPageEventType.toUnlockDemoTradingPage, 1, false, 0, false],
  ])("in the house, %s", async (_case, type, selectedType, leaves, wantedType, opensDialog) => {
    const { controller, trading, accounts, send } = tab();
    await send(TradingPageEventType.toTradingPage);
    trading.currentAccountType = selectedType;
    await send(type);
    expect(controller.entryState).toBe(leaves ? EntryState.unlock : EntryState.house);
    expect(accounts.stopAllAccount).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The type is stored only when the house is left, so wantedType has no meaning in the rows
    // that stay.
    if (leaves) expect(trading.entryAccountType).toBe(wantedType);
    expect(trading.openLivePasswordDialog).toBe(opensDialog);
  });

  it("leaves the unlock page and the teaser alone on the unlock events and on events it does not name", async () => {
    const { controller, accounts, send } = tab({ loggedIn: false, verified: false, mt4Active: false });
    // The tab is on the teaser here, so the house check returns before any account is stopped.
    await send(TradingPageEventType.toUnlockDemoTradingPage);
    await send(TradingPageEventType.selectedOrderPageIndex);
    expect(controller.entryState).toBe(EntryState.teaser);
    expect(accounts.stopAllAccount).not.toHaveBeenCalled();
  });

  it("returns to the unlock page from anywhere when the account is lost for good", async () => {
    const { controller, trading, accounts, send } = tab();
    await send(TradingPageEventType.toTradingPage);
    // Losing the account must not overwrite the asked type; a demo value set beforehand would
    // reveal a reset to 0.
    trading.entryAccountType = 1;
    await send(TradingPageEventType.tradingAccountIsLogout);
    expect(controller.entryState).toBe(EntryState.unlock);
    expect(accounts.stopAllAccount).toHaveBeenCalledOnce();
    expect(trading.entryAccountType).toBe(1);
  });

  it("stops listening when closed", async () => {
    const { controller, send } = tab();
    controller.onClose();
    // This event shows the house from any state, so a subscription that survived onClose would
    // change the result.
    await send(TradingPageEventType.toTradingPage);
    expect(controller.entryState).toBe(EntryState.unlock);
  });
});
