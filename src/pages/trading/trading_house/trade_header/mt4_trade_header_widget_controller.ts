// The account header's figures: every summary of the account is copied in at once and drawn by the
// 200 ms repaint tick, which shows the last one however many came in between.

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

export class Mt4TradeHeaderWidgetController extends Controller {
  /** The latest summary, formatted. */
  readonly accountSummary = new HeaderSummary();
  /** What the header shows; follows `accountSummary` on the repaint tick. */
  readonly figures = new HeaderFigures();
  readonly repaint = new RepaintTick(HEADER_REFRESH_TASK, () => this.showFigures());
  /** The money values as last sent, so an unchanged one is not formatted again. */
  private readonly sentMoney = new Map<MoneyKey, string>();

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

  openDeposit(): void {
    AppPagesShortcuts.toSubmitDepositInfo();
  }

  /** The order ticket; no position is selected once it has closed. */
  async openOrderTicket(): Promise<void> {
    await nav.push(Routes.tradeCreateOrderPage);
    deps.maybeFind(HoldingsPageController)?.clearSelection();
  }

  private showFigures(): void {
    const { equity, freeMargin, margin, profit } = this.accountSummary;
    runInAction(() => {
      Object.assign(this.figures, { equity, freeMargin, margin, profit });
    });
  }
}
