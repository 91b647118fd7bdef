// "/setTakeProfitAndStopLossPageView": sets, changes or removes the stop-loss and take-profit of one
// position. Both start from the position's own values, so a submit never drops a stop the position
// has; the limits follow every live quote and hold the entries on their side, on the tick grid. Until
// the first quote there are no limits, so the steppers and the submit wait for it.

import type Decimal from "decimal.js";
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { ReqOrderModifyOpenModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import { routeArguments } from "@/platform/nav";
import type { HoldingsOpenedOrders } from "@/router/route_records";
import { Routes } from "@/router/routes";
import { fixedText, moneyText } from "@/util/money_text";
import { TextEditingController } from "@/widget/input/text_editing";
import { completeEntry } from "../order_management/management_entry_rules";
import { ManagementTicketController } from "../order_management/management_ticket_controller";
import type { TicketSources } from "../trade_create_order_page/ticket_feeds";
import {
  readNumber,
  roundTo,
  type Settled,
  type Side,
  stepAgainstLimit,
  stopLossBound,
  symbolConstants,
  takeProfitBound,
  ZERO,
} from "../trade_create_order_page/ticket_rules";
import { modifyOpenRequest, positionSide, positionStopLimits } from "./tp_sl_rules";

type StopKind = "stopLoss" | "takeProfit";

export class SetTakeProfitAndStopLossPageController extends ManagementTicketController {
  stopLoss: Decimal = ZERO;
  takeProfit: Decimal = ZERO;
  stopLossLimit: Decimal = ZERO;
  takeProfitLimit: Decimal = ZERO;
  ticket = 0;
  type = "";
  volume = "";
  cmd = 0;
  readonly stopLossController = new TextEditingController();
  readonly takeProfitController = new TextEditingController();
  private position: HoldingsOpenedOrders | undefined;

  constructor(sources?: TicketSources, position?: HoldingsOpenedOrders) {
    super(sources);
    this.position = position;
    makeObservable<SetTakeProfitAndStopLossPageController, "applyStop">(this, {
      stopLoss: observableRef,
      takeProfit: observableRef,
      stopLossLimit: observableRef,
      takeProfitLimit: observableRef,
      ticket: observable,
      cmd: observable,
      stopLossLimitText: computed,
      takeProfitLimitText: computed,
      onInit: action,
      addStopLossAccount: action,
      subStopLossAccount: action,
      addTakeProfitAccount: action,
      subTakeProfitAccount: action,
      clearStopLossAccount: action,
      clearTakeProfitAccount: action,
      callbackStopLossInputComplete: action,
      callbackStopTakeProfitComplete: action,
      onStopLossTyped: action,
      onTakeProfitTyped: action,
      applyStop: action,
    });
  }

  get side(): Side {
    return positionSide(this.type);
  }

  get constants() {
    return symbolConstants(this.symbol);
  }

  get stopLossLimitText(): string {
    return this.hasQuote ? moneyText(this.stopLossLimit, this.constants.digits) : "";
  }

  get takeProfitLimitText(): string {
    return this.hasQuote ? moneyText(this.takeProfitLimit, this.constants.digits) : "";
  }

  override onInit(): void {
    this.position ??= routeArguments(Routes.setTakeProfitAndStopLossPageView);
    const position = this.position;
    // Only the position lists open the ticket, each with its row.
    if (position === undefined) return;
    Object.assign(this, {
      symbol: position.symbol,
      ticket: position.ticket,
      type: position.type,
      volume: position.volume,
      cmd: position.cmd,
    });
    const digits = this.constants.digits;
    this.showStop("stopLoss", roundTo(readNumber(String(position.stopLoss)), digits));
    this.showStop("takeProfit", roundTo(readNumber(String(position.takeProfit)), digits));
  }

  protected applyQuote(): void {
    const limits = positionStopLimits(this.side, this.symbol, {
      ask: this.symbolSummary.askText,
      bid: this.symbolSummary.bidText,
    });
    if (!limits || this.symbolSummary.symbol !== this.symbol) return;
    this.stopLossLimit = limits.stopLoss;
    this.takeProfitLimit = limits.takeProfit;
    this.hasQuote = true;
  }

  addStopLossAccount(): void {
    this.step("stopLoss", 1);
  }

  subStopLossAccount(): void {
    this.step("stopLoss", -1);
  }

  addTakeProfitAccount(): void {
    this.step("takeProfit", 1);
  }

  subTakeProfitAccount(): void {
    this.step("takeProfit", -1);
  }

  /** "重置": the stop is removed. */
  clearStopLossAccount(): void {
    this.showStop("stopLoss", ZERO);
  }

  clearTakeProfitAccount(): void {
    this.showStop("takeProfit", ZERO);
  }

  onStopLossTyped(text: string): void {
    this.stopLoss = readNumber(text);
  }

  onTakeProfitTyped(text: string): void {
    this.takeProfit = readNumber(text);
  }

  callbackStopLossInputComplete(text: string): void {
    this.complete("stopLoss", text);
  }

  callbackStopTakeProfitComplete(text: string): void {
    this.complete("takeProfit", text);
  }

  /** "提交": the request, or undefined (with the message) while no quote has given the limits. */
  submitRequest(): ReqOrderModifyOpenModel | undefined {
    if (this.waitsForQuote()) return undefined;
    return modifyOpenRequest({
      ticket: this.ticket,
      symbol: this.symbol,
      stopLoss: this.stopLoss,
      takeProfit: this.takeProfit,
    });
  }

  private parts(kind: StopKind) {
    return kind === "stopLoss"
      ? { value: this.stopLoss, limit: this.stopLossLimit, bound: stopLossBound(this.side) }
      : { value: this.takeProfit, limit: this.takeProfitLimit, bound: takeProfitBound(this.side) };
  }

  private step(kind: StopKind, direction: 1 | -1): void {
    if (this.waitsForQuote()) return;
    const { value, limit, bound } = this.parts(kind);
    this.applyStop(kind, stepAgainstLimit(value, direction, limit, bound, this.constants));
  }

  private complete(kind: StopKind, text: string): void {
    const { limit, bound } = this.parts(kind);
    this.applyStop(
      kind,
      completeEntry(text, this.hasQuote ? limit : undefined, bound, this.constants.digits),
    );
  }

  private applyStop(kind: StopKind, settled: Settled): void {
    this.announce(settled.toast);
    this.showStop(kind, settled.value);
  }

  private showStop(kind: StopKind, value: Decimal): void {
    const text = value.lte(0) ? "" : fixedText(value, this.constants.digits);
    if (kind === "stopLoss") {
      this.stopLoss = value;
      this.stopLossController.text = text;
    } else {
      this.takeProfit = value;
      this.takeProfitController.text = text;
    }
  }
}
