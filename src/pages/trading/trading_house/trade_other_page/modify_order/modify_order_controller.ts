// "/modifyOrder": changes the price, stops and validity of one pending order. The price, stop-loss and
// take-profit start from the order's own values and its validity from its expiration, which is sent
// back unchanged unless the user picks an option. The price limit follows every live quote, the stop
// limits follow the price; until the first quote there are no limits, so steppers and submit wait.

import type Decimal from "decimal.js";
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type {
  PendingOperation,
  ReqOrderModifyPendingModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import { routeArguments } from "@/platform/nav";
import type { PendingOrders } from "@/router/route_records";
import { Routes } from "@/router/routes";
import { fixedText, moneyText } from "@/util/money_text";
import { TextEditingController } from "@/widget/input/text_editing";
import { completeEntry } from "../order_management/management_entry_rules";
import { ManagementTicketController } from "../order_management/management_ticket_controller";
import {
  ORDER_TYPE_LIST,
  pendingPriceLimit,
  priceBound,
  sideOf,
} from "../trade_create_order_page/create_pending_order_page/pending_ticket_rules";
import type { TicketSources } from "../trade_create_order_page/ticket_feeds";
import {
  type Bound,
  readNumber,
  roundTo,
  type Settled,
  type Side,
  stepAgainstLimit,
  stopLimitsAround,
  stopLossBound,
  symbolConstants,
  takeProfitBound,
  ZERO,
} from "../trade_create_order_page/ticket_rules";
import {
  expirationToSend,
  initialValidity,
  modifyPendingRequest,
  pendingKindOf,
  validityLabelOf,
} from "./modify_order_rules";

type Entry = "price" | "stopLoss" | "takeProfit";

export class ModifyOrderController extends ManagementTicketController {
  price: Decimal = ZERO;
  stopLoss: Decimal = ZERO;
  takeProfit: Decimal = ZERO;
  priceLimit: Decimal = ZERO;
  periodOfValidity = 0;
  /** The option the user picked in the sheet; undefined keeps the order's own expiration. */
  pickedValidity: number | undefined = undefined;
  ticket = 0;
  cmd = 0;
  volume = "";
  readonly priceTextController = new TextEditingController();
  readonly stopLossTextController = new TextEditingController();
  readonly takeProfitTextController = new TextEditingController();
  private row: PendingOrders | undefined;
  private readonly now: () => Date;

  constructor(sources?: TicketSources, row?: PendingOrders, now: () => Date = () => new Date()) {
    super(sources);
    this.row = row;
    this.now = now;
    makeObservable<ModifyOrderController, "apply">(this, {
      price: observableRef,
      stopLoss: observableRef,
      takeProfit: observableRef,
      priceLimit: observableRef,
      periodOfValidity: observable,
      pickedValidity: observable,
      ticket: observable,
      cmd: observable,
      stopLimits: computed,
      periodOfValidityLabel: computed,
      onInit: action,
      choosePeriodOfValidity: action,
      step: action,
      complete: action,
      typed: action,
      clearPriceAccount: action,
      clearStopLossAccount: action,
      clearTakeProfitAccount: action,
      apply: action,
    });
  }

  get kind(): PendingOperation {
    return pendingKindOf(this.cmd);
  }

  get orderTypeLabel(): string {
    return ORDER_TYPE_LIST.find((entry) => entry.value === this.kind)?.label ?? "";
  }

  get side(): Side {
    return sideOf(this.kind);
  }

  get constants() {
    return symbolConstants(this.symbol);
  }

  get periodOfValidityLabel(): string {
    return validityLabelOf(this.periodOfValidity);
  }

  /** The stop limits around the entered price. */
  get stopLimits() {
    return stopLimitsAround(this.side, this.price, this.constants);
  }

  /** The limit texts beside the labels; "" until the first quote. */
  limitText(entry: Entry): string {
    if (!this.hasQuote) return "";
    return moneyText(this.limitOf(entry), this.constants.digits);
  }

  boundOf(entry: Entry): Bound {
    if (entry === "price") return priceBound(this.kind);
    return entry === "stopLoss" ? stopLossBound(this.side) : takeProfitBound(this.side);
  }

  override onInit(): void {
    this.row ??= routeArguments(Routes.modifyOrder);
    const row = this.row;
    // Only the pending-order list opens the ticket, each with its row.
    if (row === undefined) return;
    Object.assign(this, { symbol: row.symbol, ticket: row.ticket, cmd: row.cmd, volume: row.volume });
    this.periodOfValidity = initialValidity(row.openTime, row.expiration);
    const digits = this.constants.digits;
    const read = (value: number) => roundTo(readNumber(String(value)), digits);
    this.show("price", read(row.openPrice));
    this.show("stopLoss", read(row.stopLoss));
    this.show("takeProfit", read(row.takeProfit));
  }

  protected applyQuote(): void {
    const limit = pendingPriceLimit(this.kind, this.quoteTexts(), this.constants);
    if (limit === undefined || this.symbolSummary.symbol !== this.symbol) return;
    this.priceLimit = limit;
    this.hasQuote = true;
  }

  private quoteTexts() {
    return { ask: this.symbolSummary.askText, bid: this.symbolSummary.bidText };
  }

  choosePeriodOfValidity(option: number): void {
    this.periodOfValidity = option;
    this.pickedValidity = option;
  }

  /** "+" (1) or "-" (-1) beside an entry. */
  step(entry: Entry, direction: 1 | -1): void {
    if (this.waitsForQuote()) return;
    const settled = stepAgainstLimit(
      this.entryValue(entry),
      direction,
      this.limitOf(entry),
      this.boundOf(entry),
      this.constants,
    );
    this.apply(entry, settled);
  }

  /** The entry's input was left or submitted; before the first quote it is kept as typed. */
  complete(entry: Entry, text: string): void {
    const limit = this.hasQuote ? this.limitOf(entry) : undefined;
    this.apply(entry, completeEntry(text, limit, this.boundOf(entry), this.constants.digits));
  }

  /** Every keystroke holds the typed number. */
  typed(entry: Entry, text: string): void {
    this[entry] = readNumber(text);
  }

  /** "重置": the price at its limit. */
  clearPriceAccount(): void {
    if (this.waitsForQuote()) return;
    this.show("price", this.priceLimit);
  }

  clearStopLossAccount(): void {
    this.show("stopLoss", ZERO);
  }

  clearTakeProfitAccount(): void {
    this.show("takeProfit", ZERO);
  }

  /** "提交": the request, or undefined (with the message) while no quote has given the limits. */
  submitRequest(): ReqOrderModifyPendingModel | undefined {
    if (this.waitsForQuote()) return undefined;
    return modifyPendingRequest({
      ticket: this.ticket,
      symbol: this.symbol,
      price: this.price,
      stopLoss: this.stopLoss,
      takeProfit: this.takeProfit,
      expiration: expirationToSend(this.pickedValidity, this.row?.expiration ?? "", this.now()),
    });
  }

  textControllerOf(entry: Entry): TextEditingController {
    if (entry === "price") return this.priceTextController;
    return entry === "stopLoss" ? this.stopLossTextController : this.takeProfitTextController;
  }

  private entryValue(entry: Entry): Decimal {
    return this[entry];
  }

  private limitOf(entry: Entry): Decimal {
    if (entry === "price") return this.priceLimit;
    return this.stopLimits[entry];
  }

  private apply(entry: Entry, settled: Settled): void {
    this.announce(settled.toast);
    this.show(entry, settled.value);
  }

  private show(entry: Entry, value: Decimal): void {
    this[entry] = value;
    this.textControllerOf(entry).text = value.lte(0) ? "" : fixedText(value, this.constants.digits);
  }
}

export type ModifyEntry = Entry;
