// The account header's figures: every summary of the account is copied in at once and drawn by the
// 200 ms repaint tick, which shows the last one however many came in between. While the account's feed
// is down the figures are not live and the header shows none, as the position rows show none; the
// summaries that come meanwhile are kept and shown once the feed is back.

import { makeObservable, observable, runInAction } from "mobx";
import type { AccountSummary, MoneyKey } from "@/modules/business/mt4_trading/account_summary";
import { Controller, deps, nav } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { Routes } from "@/router/routes";
import { moneyTextOf } from "@/util/money_text";
import { RepaintTick } from "../repaint_tick";
import { HoldingsPageController } from "../trade_body/trade_holdings/holdings_page_controller";

export const HEADER_REFRESH_TASK = "定时刷新AccountSummary";

/** Shown for a figure before the first summary has come. */
export const NO_FIGURE = "--";

const MONEY_KEYS: readonly MoneyKey[] = ["balance", "credit", "profit", "equity", "margin", "freeMargin"];

/** The header's copy of a summary: money with 2 decimals, the other values as sent. */
export class HeaderSummary {
  balance = NO_FIGURE;
  credit = NO_FIGURE;
  profit = NO_FIGURE;
  equity = NO_FIGURE;
  margin = NO_FIGURE;
  freeMargin = NO_FIGURE;
  leverage = "";
  currency = "";
  type = "";
}

/** The four figures the header draws. */
export class HeaderFigures {
  equity = NO_FIGURE;
  freeMargin = NO_FIGURE;
  margin = NO_FIGURE;
  profit = NO_FIGURE;

  constructor() {
    makeObservable(this, {
      equity: observable,
      freeMargin: observable,
      margin: observable,
      profit: observable,
    });
  }
}

type DrawnFigures = Pick<HeaderFigures, "equity" | "freeMargin" | "margin" | "profit">;

/** What the header draws of `summary`: its figures while the feed is live, else no figure. */
export function drawnFigures(summary: DrawnFigures, live: boolean): DrawnFigures {
  if (!live) return { equity: NO_FIGURE, freeMargin: NO_FIGURE, margin: NO_FIGURE, profit: NO_FIGURE };
  const { equity, freeMargin, margin, profit } = summary;
  return { equity, freeMargin, margin, profit };
}

export class Mt4TradeHeaderWidgetController extends Controller {
  /** The latest summary, formatted. */
  readonly accountSummary = new HeaderSummary();
  /** What the header shows; follows `accountSummary` on the repaint tick. */
  readonly figures = new HeaderFigures();
  readonly repaint = new RepaintTick(HEADER_REFRESH_TASK, () => this.showFigures());
  /** The money values as last sent, so an unchanged one is not formatted again. */
  private readonly sentMoney = new Map<MoneyKey, string>();
  /** The account's feed is live. */
  private feedLive = true;

  override onInit(): void {
    this.repaint.start();
  }

  override onClose(): void {
    this.repaint.stop();
  }

  updateAccountSummary(summary: AccountSummary): void {
    const target = this.accountSummary;
    for (const key of MONEY_KEYS) {
      const sent = summary[key];
      if (this.sentMoney.get(key) === sent) continue;
      this.sentMoney.set(key, sent);
      target[key] = moneyTextOf(sent, 2);
    }
    target.leverage = summary.leverage;
    target.currency = summary.currency;
    target.type = summary.type;
    this.repaint.markChanged();
  }

  /** The account's feed was lost (false) or is back (true); drawn on the next tick. */
  setFeedLive(live: boolean): void {
    this.feedLive = live;
    this.repaint.markChanged();
  }

  openDeposit(): void {
    AppPagesShortcuts.toSubmitDepositInfo();
  }

  /** The order ticket; no position is selected once it has closed. */
  async openOrderTicket(): Promise<void> {
    await nav.push(Routes.tradeCreateOrderPage);
    deps.maybeFind(HoldingsPageController)?.clearSelection();
  }

  private showFigures(): void {
    const drawn = drawnFigures(this.accountSummary, this.feedLive);
    runInAction(() => {
      Object.assign(this.figures, drawn);
    });
  }
}
