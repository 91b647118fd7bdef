// "/closeTradingOrderPageView": the close ticket of one position. It holds the lots to close on whole
// hundredths, follows the position's floating profit from the account socket's profit reports and
// builds the close request the check page sends; it sends nothing itself.

import type Decimal from "decimal.js";
import { action, makeObservable, observableRef } from "mobx";
import { parseJsonObject } from "@/generated/json/base";
import { ReqOrderCloseMarketModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import { OrderProfit } from "@/modules/business/mt4_trading/profit_frames";
import { SystemLogger } from "@/modules/common/system_logger";
import { routeArguments } from "@/platform/nav";
import type { HoldingsOpenedOrders } from "@/router/route_records";
import { Routes } from "@/router/routes";
import type { Unsubscribe } from "@/util/broadcast_stream";
import { errorText } from "@/util/error_text";
import { moneyTextOf } from "@/util/money_text";
import { TextEditingController } from "@/widget/input/text_editing";
import { ManagementTicketController } from "../order_management/management_ticket_controller";
import type { TicketSources } from "../trade_create_order_page/ticket_feeds";
import { HAND_MIN, type Settled } from "../trade_create_order_page/ticket_rules";
import {
  type ClosedOrders,
  closedOrderOf,
  closeLotsText,
  closeSubmitRefusal,
  completeCloseLots,
  stepCloseLots,
  volDouble,
} from "./close_ticket_rules";

const PROFIT_REPORT = "OrderProfit";

export class CloseTradingOrderPageController extends ManagementTicketController {
  closeLots: Decimal = HAND_MIN;
  closedOrder: ClosedOrders | undefined = undefined;
  readonly lotsController = new TextEditingController();
  private position: HoldingsOpenedOrders | undefined;
  private messageAccountSubscription: Unsubscribe | undefined;

  constructor(sources?: TicketSources, position?: HoldingsOpenedOrders) {
    super(sources);
    this.position = position;
    makeObservable<CloseTradingOrderPageController, "applyLots">(this, {
      closeLots: observableRef,
      closedOrder: observableRef,
      onInit: action,
      callbackAddVolValue: action,
      callbackSubVolValue: action,
      callbackResetVolValue: action,
      callbackHandCountInputComplete: action,
      toReceiveTradingMessageAccount: action,
      applyLots: action,
    });
  }

  /** The position's lots. */
  get positionLots(): Decimal {
    return this.closedOrder === undefined ? HAND_MIN : volDouble(this.closedOrder);
  }

  override onInit(): void {
    this.position ??= routeArguments(Routes.closeTradingOrderPageView);
    // Only the position lists open the ticket, each with its row; without one there is nothing to close.
    if (this.position === undefined) return;
    const order = closedOrderOf(this.position);
    this.closedOrder = order;
    // The field first shows the position's lots as the row wrote them (0.1, not 0.10).
    this.lotsController.text = order.lots;
    this.closeLots = volDouble(order);
    this.symbol = order.symbol;
  }

  override onReady(): void {
    super.onReady();
    this.messageAccountSubscription = this.sources.trading.messageAccountStream.listen((text) =>
      this.toReceiveTradingMessageAccount(text),
    );
  }

  override onClose(): void {
    super.onClose();
    this.messageAccountSubscription?.();
    this.messageAccountSubscription = undefined;
  }

  protected applyQuote(): void {
    this.hasQuote = true;
  }

  /** A profit report of the account socket moves the position's floating profit. */
  toReceiveTradingMessageAccount(text: string): void {
    const parsed = parseJsonObject(text);
    if (!parsed.ok) return;
    const kind = parsed.value.Type ?? parsed.value.type ?? "";
    if (kind !== PROFIT_REPORT || this.closedOrder === undefined) return;
    try {
      const { ticket, cmd } = this.closedOrder;
      const row = OrderProfit.fromJson(parsed.value).data.orders.find(
        (entry) => entry.ticket === ticket && entry.cmd === cmd,
      );
      if (row) this.closedOrder = { ...this.closedOrder, profit: moneyTextOf(row.profit, 2) };
    } catch (error) {
      SystemLogger.w(`close ticket: a profit report could not be read: ${errorText(error)}`);
    }
  }

  callbackAddVolValue(): void {
    this.applyLots(stepCloseLots(this.closeLots, 1, this.positionLots, this.closedOrder?.lots ?? ""));
  }

  callbackSubVolValue(): void {
    this.applyLots(stepCloseLots(this.closeLots, -1, this.positionLots, this.closedOrder?.lots ?? ""));
  }

  callbackResetVolValue(): void {
    this.applyLots({ value: this.positionLots });
  }

  /** The field was left or submitted; running it twice changes nothing. */
  callbackHandCountInputComplete(): void {
    const text = this.lotsController.text;
    this.applyLots(completeCloseLots(text, this.positionLots, this.closedOrder?.lots ?? ""));
  }

  private applyLots(settled: Settled): void {
    this.announce(settled.toast);
    this.closeLots = settled.value;
    this.lotsController.text = this.getCurrentVolumeString();
  }

  getCurrentVolumeString(): string {
    return closeLotsText(this.closeLots);
  }

  /** "提交": whether the confirmation sheet may open (else the message is shown). */
  mayConfirm(): boolean {
    const refusal = closeSubmitRefusal(this.lotsController.text, this.positionLots);
    this.announce(refusal);
    return refusal === undefined;
  }

  /** The close at market of the current lots; the check page puts in the account's token again. */
  closeRequest(): ReqOrderCloseMarketModel {
    return ReqOrderCloseMarketModel.of({
      mt4ClientApiToken: this.sources.trading.getCurrentMt4AccountToken(),
      ticket: this.closedOrder?.ticket ?? 0,
      volume: this.closeLots,
    });
  }
}
