/*
 * Exercises the unlock page's controller: which account it selects on arrival, on an unlock event
 * and from the sheet, and how it treats late, failed or reordered lists. List requests stay
 * pending until a test answers them by number, which makes reply order part of each scenario. The
 * usual path is onReady, which sends request 0, then an answer, then a look at the controller and
 * the trading state it writes to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GlobalDataOfTradingPageState,
  TradingPageEvent,
  TradingPageEventType,
} from "@/global/trading_page_state";
import { RspGetMt4AccountModel } from "@/modules/business/apis/mt4/mt4_models";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { PageIndex } from "./account_choice";
import { NO_ACCOUNT_OF_TYPE_TEXT, TradeEntryPageController } from "./trade_entry_page_controller";

SystemLogger.enabled = false;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing undefined as the type gives a record that names none, which the controller stores as -1.
 */
const account = (Mt4Id: number, AccountType: number | undefined, AccountDesc = `账户${Mt4Id}`) =>
  RspGetMt4AccountModel.fromJson({ Mt4Id, AccountType, AccountDesc });
const LIVE = account(5001, 0, "标准账户");
const DEMO = account(9001, 1, "模拟账户");

/** A page whose list requests answer in the order the test releases them. */
function page(options: { entryAccountType?: number; qualifies?: boolean } = {}) {
  const trading = new GlobalDataOfTradingPageState(new Mt4Trading());
  trading.entryAccountType = options.entryAccountType ?? 0;
  // Holds one resolver per request in the order sent, so answering 1 before 0 plays out an
  // overtaken reply.
  const replies: ((list: RspGetMt4AccountModel[] | undefined) => void)[] = [];
  const fetchAccounts = vi.fn(
    () => new Promise<RspGetMt4AccountModel[] | undefined>((resolve) => replies.push(resolve)),
  );
  // One switch sets both facts that onReady requires, the login and the activated account.
  const qualifies = options.qualifies ?? true;
  const controller = new TradeEntryPageController({
    session: { isLoggedIn: qualifies },
    userState: { wasActiveMt4: qualifies },
    trading,
    fetchAccounts,
  });
  const answer = async (index: number, list: RspGetMt4AccountModel[] | undefined) => {
    // The request must already have been sent; with no resolver at this index the call throws.
    replies[index](list);
    await settle();
  };
  return { controller, trading, fetchAccounts, answer };
}

afterEach(() => vi.restoreAllMocks());

describe("the unlock page's selection", () => {
  it.each([
    ["live asked", 0, [LIVE, DEMO], 0, "标准账户", PageIndex.live],
    ["demo asked", 1, [LIVE, DEMO], 1, "模拟账户", PageIndex.demo],
  ])("on arrival, %s: selects the first account of that type", async (_c, type, list, index, title, body) => {
    const { controller, trading, answer } = page({ entryAccountType: type });
    controller.onReady();
    await answer(0, list);
    expect([controller.selectedIndex, controller.accountTitle, controller.pageIndex]).toEqual([
      index,
      title,
      body,
    ]);
    expect([trading.currentMt4Id, trading.currentAccountType]).toEqual([list[index].mt4Id, type]);
    // The identity check holds because the list is kept by reference and the same array is handed
    // to the trading state.
    expect(trading.mt4AccountList).toBe(list);
  });

  // Both rows end with index -1 for the demo type: the first list has no such account, and a
  // failed request leaves the accounts empty. Selecting at -1 finds nothing, so the initial title
  // and placeholder remain.
  it.each([
    ["no account of the asked type", [LIVE]],
    ["a failed request", undefined],
  ])("on arrival with %s: a toast, the placeholder and the title '---'", async (_c, list) => {
    const toast = vi.spyOn(ToastUtils, "showToast");
    const { controller, answer } = page({ entryAccountType: 1 });
    controller.onReady();
    await answer(0, list);
    expect(toast).toHaveBeenCalledWith(NO_ACCOUNT_OF_TYPE_TEXT);
    expect([controller.pageIndex, controller.accountTitle]).toEqual([PageIndex.placeholder, "---"]);
  });

  it("asks nothing and listens to nothing for a user who may not trade", async () => {
    const { controller, trading, fetchAccounts } = page({ qualifies: false });
    controller.onReady();
    // Sent after onReady to show that its early return comes before the subscription as well as
    // before the request.
    trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toUnlockLiveTradingPage));
    await settle();
    expect(fetchAccounts).not.toHaveBeenCalled();
    expect(controller.pageIndex).toBe(PageIndex.placeholder);
  });

  it("drops the reply of an older list request that arrives after a newer one", async () => {
    const { controller, answer } = page();
    controller.onReady();
    // Sends request 1 while request 0 is still open, which makes request 0 outdated.
    controller.refreshForSheet();
    await answer(1, [DEMO, LIVE]);
    // This reply belongs to generation 1 while the counter stands at 2, so it is dropped. It does
    // let the arrival selection go on, which then finds the live account at index 1 of the newer
    // list.
    await answer(0, [LIVE]);
    expect(controller.accounts.map((entry) => entry.mt4Id)).toEqual([9001, 5001]);
    // The arrival selection waited for the newest list.
    expect(controller.selectedIndex).toBe(1);
  });

  // The fallbacks differ: live falls back to index 0 and demo to index 1. With two live accounts,
  // a demo request takes index 1 and shows the live login, because the body follows the account
  // actually selected. With a single live account, index 1 is empty and nothing is selected.
  it.each([
    [
      "demo with only one live account: nothing read past the end",
      TradingPageEventType.toUnlockDemoTradingPage,
      [LIVE],
      0,
      PageIndex.placeholder,
    ],
    [
      "live without live accounts: the first account",
      TradingPageEventType.toUnlockLiveTradingPage,
      [DEMO, account(9002, 1)],
      0,
      PageIndex.demo,
    ],
    [
      "demo without demo accounts: the second account",
      TradingPageEventType.toUnlockDemoTradingPage,
      [LIVE, account(5002, 0)],
      1,
      PageIndex.live,
    ],
  ])("on the unlock event, %s", async (_c, type, list, index, body) => {
    const { controller, trading, answer } = page({ entryAccountType: 1 });
    controller.onReady();
    // An empty list ends the arrival step without a selection, so what is checked below comes from
    // the event's own request, number 1.
    await answer(0, []);
    trading.events.broadcast(new TradingPageEvent(type));
    await settle();
    await answer(1, list);
    expect([controller.selectedIndex, controller.pageIndex]).toEqual([index, body]);
  });

  it("swaps the login block when the sheet picks the other type, and keeps it for the same type", async () => {
    const { controller, trading, answer } = page();
    controller.onReady();
    await answer(0, [LIVE, account(5002, 0, "专业账户"), DEMO]);
    // Row 1 is also a live account, so the title and the stored id change while the live login
    // stays.
    controller.chooseFromSheet(1);
    await settle();
    expect([controller.accountTitle, controller.pageIndex, trading.currentMt4Id]).toEqual([
      "专业账户",
      PageIndex.live,
      5002,
    ]);
    controller.chooseFromSheet(2);
    // Choosing also broadcasts an event that sets the body again from the stored type; waiting
    // shows that this second pass agrees with the first.
    await settle();
    expect([controller.accountTitle, controller.pageIndex, trading.currentAccountType]).toEqual([
      "模拟账户",
      PageIndex.demo,
      1,
    ]);
  });

  it("keeps the picker's mark on the selected account when a refreshed list has moved it", async () => {
    const { controller, answer } = page();
    controller.onReady();
    await answer(0, [DEMO, LIVE]);
    expect(controller.selectedIndex).toBe(1);
    controller.refreshForSheet();
    // Account 5001 moves from index 1 to index 0. The mark follows because the new list is
    // searched for the stored id and type, while the title is left as it was.
    await answer(1, [LIVE, DEMO]);
    expect([controller.selectedIndex, controller.accountTitle]).toEqual([0, "标准账户"]);
  });

  it("shows an account without a type as not unlockable", async () => {
    const { controller, answer } = page();
    controller.onReady();
    await answer(0, [LIVE, account(7001, undefined, "")]);
    // The live account was selected on arrival, so the placeholder here is a change back from the
    // live login rather than the untouched starting value.
    controller.chooseFromSheet(1);
    expect([controller.pageIndex, controller.accountTitle]).toEqual([PageIndex.placeholder, "---"]);
  });
});
