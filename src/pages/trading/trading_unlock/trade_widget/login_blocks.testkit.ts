// Test helpers of the login blocks: MT4 accounts whose connect the test answers by hand, a trading
// state that hands them out, and the per-test set-up (memory stores, quiet log, toasts recorded).
import { afterEach, beforeEach, vi } from "vitest";
import { GlobalDataOfTradingPageState, TradingPageEventType } from "@/global/trading_page_state";
import type { Account } from "@/modules/business/mt4_trading/account";
import { Event, type EventCode, EventStream } from "@/modules/business/mt4_trading/event_code";
import { MT4LoginInfo } from "@/modules/business/mt4_trading/mt4_login_info";
import { Mt4Trading } from "@/modules/business/mt4_trading/mt4_trading";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { installMemoryStores } from "@/testkit/app_sim.testkit";

/** Registers the suite's hooks; the returned list holds the toasts of the running test. */
export function recordToastsPerTest(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    installMemoryStores();
    SystemLogger.enabled = false;
    toasts.length = 0;
    vi.spyOn(ToastUtils, "showToast").mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());
  return toasts;
}

export interface HandAccount {
  account: Account;
  connects: number;
  /** Ends the newest connect with this outcome. */
  finish(code: EventCode, desc?: string): Promise<void>;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function handAccount(mt4Id: number, accountType: number, userId: () => number): HandAccount {
  let ends: (() => void)[] = [];
  const events = new EventStream();
  const hand: HandAccount = {
    connects: 0,
    account: {
      mt4Id,
      isDemo: accountType !== 0,
      password: "",
      events,
      loginInfo: new MT4LoginInfo(mt4Id, userId),
      stop: () => undefined,
      connect: () => {
        hand.connects++;
        return new Promise<void>((resolve) => ends.push(resolve));
      },
    } as unknown as Account,
    async finish(code, desc = "connect") {
      events.broadcast(new Event(code, desc));
      for (const end of ends) end();
      ends = [];
      await settle();
    },
  };
  return hand;
}

/** A trading state and an account source of hand-answered accounts, one per number and type. */
export function handAccounts(userId: () => number = () => 42) {
  const trading = new GlobalDataOfTradingPageState(new Mt4Trading());
  const made = new Map<string, HandAccount>();
  const of = (mt4Id: number, accountType: number): HandAccount => {
    const key = `${accountType}:${mt4Id}`;
    const found = made.get(key) ?? handAccount(mt4Id, accountType, userId);
    made.set(key, found);
    return found;
  };
  const accounts = { getAccount: (mt4Id: number, accountType: number) => of(mt4Id, accountType).account };
  const select = (mt4Id: number, accountType: number) => {
    trading.currentMt4Id = mt4Id;
    trading.currentAccountType = accountType;
  };
  const housesEntered = () => {
    const seen: number[] = [];
    trading.events.stream.listen((event) => {
      if (event.type === TradingPageEventType.toTradingPage) seen.push(trading.loggedInMt4Id);
    });
    return seen;
  };
  return { trading, accounts, of, select, housesEntered };
}
