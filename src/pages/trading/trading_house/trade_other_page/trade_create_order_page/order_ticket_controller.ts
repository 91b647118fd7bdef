// What the market and the pending ticket hold alike: the symbol and its live summary, the hand count with
// its presets, the stop-loss and take-profit with their limits, the reference and the free margin. The
// values are exact decimals on the symbol's tick grid; the inputs' texts live in text-edit controllers
// that the rules rewrite when an entry is finished or stepped. Each ticket says which side it trades,
// how its stop limits follow and which price its margin uses.

import type Decimal from "decimal.js";
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { tr } from "@/global/i18n";
import type { ChartQuote } from "@/modules/business/market_quotation/quote_records";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import type { AccountSummary } from "@/modules/business/mt4_trading/account_summary";
import { Controller } from "@/platform/nav";
import { fixedText, moneyText, moneyTextOf } from "@/util/money_text";
import { TextEditingController } from "@/widget/input/text_editing";
import { appTicketSources, summaryOf, TicketFeeds, type TicketSources } from "./ticket_feeds";
import {
  completeAgainstLimit,
  completeHandCount,
  HAND_DEFAULT,
  handText,
  PRESET_HAND_TEXTS,
  PRESET_HANDS,
  presetMarks,
  readNumber,
  referenceMargin,
  type Settled,
  type Side,
  type StopLimits,
  stepAgainstLimit,
  stepHandCount,
  stopLossBound,
  symbolConstants,
  takeProfitBound,
  ZERO,
} from "./ticket_rules";

/** The limit text before any limit is known. */
export const NO_LIMIT_TEXT = "0.0";

type StopKind = "stopLoss" | "takeProfit";

export abstract class OrderTicketController extends Controller {
  readonly presetHandCountList = PRESET_HANDS;
  readonly presetHandCountTextList = PRESET_HAND_TEXTS;
  presetHandCountCheckedList: boolean[] = presetMarks(ZERO);
  symbol = "--";
  symbolSummary = new SymbolSummaryClass();
  handCount: Decimal = HAND_DEFAULT;
  stopLoss: Decimal = ZERO;
  takeProfit: Decimal = ZERO;
  stopLossLimit: Decimal = ZERO;
  takeProfitLimit: Decimal = ZERO;
  referencePayment = "0.0";
  freeMargin = "";
  readonly handCountController = new TextEditingController();
  readonly stopLossController = new TextEditingController();
  readonly takeProfitController = new TextEditingController();

  protected readonly sources: TicketSources;
  protected readonly feeds: TicketFeeds;

  constructor(sources: TicketSources = appTicketSources()) {
    super();
    this.sources = sources;
    this.feeds = new TicketFeeds(sources, {
      onQuote: (quote) => this.onQuote(quote),
      onSymbolChanged: () => this.onSymbolChanged(),
      onFreeMargin: (summary) => this.updateFreeMarginSummary(summary),
    });
    makeObservable<OrderTicketController, "applyStop" | "applyHand">(this, {
      presetHandCountCheckedList: observableRef,
      symbol: observable,
      symbolSummary: observableRef,
      handCount: observableRef,
      stopLoss: observableRef,
      takeProfit: observableRef,
      stopLossLimit: observableRef,
      takeProfitLimit: observableRef,
      referencePayment: observable,
      freeMargin: observable,
      priceDigits: computed,
      stopLossLimitText: computed,
      takeProfitLimitText: computed,
      onQuote: action,
      onSymbolChanged: action,
      updateFreeMarginSummary: action,
      callbackSelectPresetHandCount: action,
      callbackResetHandCount: action,
      callbackAddVolValue: action,
      callbackSubVolValue: action,
      callbackChangeHandCount: action,
      callbackHandCountInputComplete: action,
      addStopLossAccount: action,
      subStopLossAccount: action,
      clearStopLossAccount: action,
      callbackStopLossInputComplete: action,
      onStopLossTyped: action,
      addTakeProfitAccount: action,
      subTakeProfitAccount: action,
      clearTakeProfitAccount: action,
      callbackStopTakeProfitComplete: action,
      onTakeProfitTyped: action,
      changeReferencePayment: action,
      applyStop: action,
      applyHand: action,
    });
  }

  /** Which side the ticket's order is on now. */
  abstract get side(): Side;

  /** The price the reference margin is computed from, undefined while there is none. */
  protected abstract marginPrice(): Decimal | undefined;

  /** The stop limits as they follow from the ticket's reference, undefined while there is none. */
  protected abstract stopLimits(): StopLimits | undefined;

  /** The MT4 client token of the account selected now. */
  currentToken(): string {
    return this.sources.trading.getCurrentMt4AccountToken();
  }

  /** Decimals of the ticket's prices: those of its symbol. */
  get priceDigits(): number {
    return this.constants.digits;
  }

  /** The live ask and bid as the summary shows them, in the symbol's decimals ("---" before a quote). */
  get quoteTexts(): { ask: string; bid: string } {
    return { ask: this.symbolSummary.askText, bid: this.symbolSummary.bidText };
  }

  get constants() {
    return symbolConstants(this.symbol);
  }

  get stopLossLimitText(): string {
    return this.limitText(this.stopLossLimit);
  }

  get takeProfitLimitText(): string {
    return this.limitText(this.takeProfitLimit);
  }

  protected limitText(limit: Decimal): string {
    return limit.isZero() ? NO_LIMIT_TEXT : moneyText(limit, this.priceDigits);
  }

  override onReady(): void {
    this.startFeeds();
  }

  /** The symbol of the trading state's chart, its quotes, the free margin and the trading events. */
  protected startFeeds(): void {
    action(() => {
      this.symbol = this.sources.trading.chartConfig.symbol;
      this.freeMargin = this.sources.freeMarginText();
      this.callbackResetHandCount();
    })();
    this.feeds.start(this.symbol);
  }

  /** The entries as a new ticket has them. */
  initPageData(): void {
    this.resetEntries();
  }

  override onClose(): void {
    action(() => this.initPageData())();
    this.feeds.stop();
  }

  /** A live bar of the ticket's symbol. */
  onQuote(quote: ChartQuote): void {
    this.symbolSummary = summaryOf(quote);
    this.refreshLimits();
    this.changeReferencePayment();
  }

  /** The symbol sheet or a check page changed the trading symbol (perhaps to the same one). */
  onSymbolChanged(): void {
    this.symbol = this.sources.trading.chartConfig.symbol;
    this.symbolSummary = new SymbolSummaryClass();
    // Limits of the previous symbol's quotes never bound this one's entries.
    this.stopLossLimit = ZERO;
    this.takeProfitLimit = ZERO;
    this.resetEntries();
    this.feeds.follow(this.symbol);
  }

  /** Back to 0.1 hands without stop-loss and take-profit. */
  protected resetEntries(): void {
    this.callbackResetHandCount();
    this.clearStopLossAccount();
    this.clearTakeProfitAccount();
  }

  updateFreeMarginSummary(summary: AccountSummary): void {
    this.freeMargin = moneyTextOf(summary.freeMargin, 2);
  }

  /** The stop limits from the ticket's current reference; kept while it has none. */
  protected refreshLimits(): void {
    const limits = this.stopLimits();
    if (!limits) return;
    this.stopLossLimit = limits.stopLoss;
    this.takeProfitLimit = limits.takeProfit;
  }

  changeReferencePayment(): void {
    const price = this.marginPrice();
    if (price !== undefined) this.referencePayment = referenceMargin(this.symbol, price, this.handCount);
  }

  // ---- hand count ----

  callbackSelectPresetHandCount(index: number): void {
    this.applyHand({ value: this.presetHandCountList[index] });
  }

  callbackResetHandCount(): void {
    this.applyHand({ value: HAND_DEFAULT });
  }

  callbackAddVolValue(): void {
    this.applyHand(stepHandCount(this.handCount, 1));
  }

  callbackSubVolValue(): void {
    this.applyHand(stepHandCount(this.handCount, -1));
  }

  /** Every keystroke: the typed number is held as it stands until the input is finished. */
  callbackChangeHandCount(text: string): void {
    this.handCount = readNumber(text);
    this.presetHandCountCheckedList = presetMarks(this.handCount);
    this.changeReferencePayment();
  }

  callbackHandCountInputComplete(): void {
    this.applyHand(completeHandCount(this.handCountController.text));
  }

  private applyHand(settled: Settled): void {
    this.announce(settled.toast);
    this.handCount = settled.value;
    this.handCountController.text = handText(settled.value);
    this.presetHandCountCheckedList = presetMarks(settled.value);
    this.changeReferencePayment();
  }

  // ---- stop-loss and take-profit ----

  addStopLossAccount(): void {
    this.stepStop("stopLoss", 1);
  }

  subStopLossAccount(): void {
    this.stepStop("stopLoss", -1);
  }

  /** "清空": not set, and the input empty. */
  clearStopLossAccount(): void {
    this.stopLoss = ZERO;
    this.stopLossController.clear();
  }

  callbackStopLossInputComplete(text: string): void {
    this.completeStop("stopLoss", text);
  }

  onStopLossTyped(text: string): void {
    this.stopLoss = readNumber(text);
  }

  addTakeProfitAccount(): void {
    this.stepStop("takeProfit", 1);
  }

  subTakeProfitAccount(): void {
    this.stepStop("takeProfit", -1);
  }

  clearTakeProfitAccount(): void {
    this.takeProfit = ZERO;
    this.takeProfitController.clear();
  }

  callbackStopTakeProfitComplete(text: string): void {
    this.completeStop("takeProfit", text);
  }

  onTakeProfitTyped(text: string): void {
    this.takeProfit = readNumber(text);
  }

  private stopParts(kind: StopKind) {
    return kind === "stopLoss"
      ? { limit: this.stopLossLimit, bound: stopLossBound(this.side), value: this.stopLoss }
      : { limit: this.takeProfitLimit, bound: takeProfitBound(this.side), value: this.takeProfit };
  }

  private stepStop(kind: StopKind, direction: 1 | -1): void {
    const { limit, bound, value } = this.stopParts(kind);
    this.applyStop(kind, stepAgainstLimit(value, direction, limit, bound, this.constants));
  }

  private completeStop(kind: StopKind, text: string): void {
    const { limit, bound } = this.stopParts(kind);
    this.applyStop(kind, completeAgainstLimit(text, limit, bound, this.priceDigits));
  }

  private applyStop(kind: StopKind, settled: Settled): void {
    this.announce(settled.toast);
    const text = this.priceInputText(settled.value);
    if (kind === "stopLoss") {
      this.stopLoss = settled.value;
      this.stopLossController.text = text;
    } else {
      this.takeProfit = settled.value;
      this.takeProfitController.text = text;
    }
  }

  /** A price input's text: the symbol's decimals; a value that stays unset leaves the input empty. */
  protected priceInputText(value: Decimal): string {
    return value.lte(0) ? "" : fixedText(value, this.priceDigits);
  }

  /** A message in the bar at the top of the screen. */
  announce(text: string | undefined): void {
    if (text) this.sources.toastTop(tr(text));
  }
}
