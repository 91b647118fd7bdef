/*
 * Exercises the trading tab's shared state over a real `Mt4Trading` account store. Tokens are
 * written to the accounts and read back through the state, which looks them up by selected id and
 * type. Broadcasts and stream messages arrive on a later turn, so those tests register a listener,
 * act, then await `flush` before checking what was received.
 */
import { describe, expect, it } from "vitest";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { ChartConfig, GlobalDataOfTradingPageState, TradingPageEventType } from "./trading_page_state";

/**
 * A zero-delay timer fires after the current code and its queued microtasks finish, which gives
 * pending deliveries their turn.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function stateWithAccounts() {
  const accounts = new Mt4Trading();
  const state = new GlobalDataOfTradingPageState(accounts);
  // Two accounts sharing a number: a live and a demo one.
  accounts.getAccount(5001, 0).mt4ClientApiToken = "live-token";
  // The same number with type 1 must be a separate account; if the type were ignored, this write
  // would replace the live token.
  accounts.getAccount(5001, 1).mt4ClientApiToken = "demo-token";
  return { accounts, state };
}

describe("GlobalDataOfTradingPageState", () => {
  it.each([
    { mt4Id: 0, type: 0, token: "" },
    { mt4Id: 5001, type: 0, token: "live-token" },
    { mt4Id: 5001, type: 1, token: "demo-token" },
    { mt4Id: 7002, type: 1, token: "" },
  ])("gives the client token of account $mt4Id of type $type", ({ mt4Id, type, token }) => {
    const { state } = stateWithAccounts();
    state.currentMt4Id = mt4Id;
    state.currentAccountType = type;
    expect(state.getCurrentMt4AccountToken()).toBe(token);
  });

  it("stores the order page index before its listeners hear of it", async () => {
    const { state } = stateWithAccounts();
    const seen: [TradingPageEventType, number][] = [];
    // Records the index as the listener sees it, so a broadcast that ran ahead of the write would
    // show 0 instead of 1.
    state.events.stream.listen((event) => seen.push([event.type, state.orderPageIndex]));
    state.setOrderPageIndex(1);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([[TradingPageEventType.selectedOrderPageIndex, 1]]);
  });

  it("clears only the two MT4 ids on logout", () => {
    const { state } = stateWithAccounts();
    Object.assign(state, {
      loggedInMt4Id: 5001,
      currentMt4Id: 5001,
      currentAccountType: 1,
      orderPageIndex: 1,
    });
    state.logout();
    expect([state.loggedInMt4Id, state.currentMt4Id, state.currentAccountType, state.orderPageIndex]).toEqual(
      [0, 0, 1, 1],
    );
    // The type is still 1, so the lookup is now for id 0 of type 1, which has no token.
    expect(state.getCurrentMt4AccountToken()).toBe("");
  });

  it("forwards account messages and summaries to the listeners of their streams", async () => {
    const { state, accounts } = stateWithAccounts();
    const messages: string[] = [];
    const summaries: string[] = [];
    state.messageAccountStream.listen((message) => messages.push(message));
    state.freeMarginSummaryControllerStream.listen((summary) => summaries.push(summary.freeMargin));
    const summary = accounts.getAccount(5001, 0).summary;
    summary.update({ freeMargin: "12.50" });
    state.messageAccountController.add('{"type":"Profit"}');
    state.freeMarginSummaryController.add(summary);
    await flush();
    expect(messages).toEqual(['{"type":"Profit"}']);
    expect(summaries).toEqual(["12.50"]);
  });
});

describe("ChartConfig of the trading page", () => {
  it("goes back to the first period when the symbol changes", () => {
    const config = new ChartConfig();
    config.period = "H1";
    config.changeSymbol("XAGUSDpro");
    expect([config.symbol, config.period]).toEqual(["XAGUSDpro", "M1"]);
  });
});
