// The pending ticket ("挂单"): an order kind, a validity and a pending price on top of the shared hand
// count and stops. The price limit follows the live quote; the stop limits and the reference margin
// follow the entered price, so they move whenever the price or the kind changes. A refused price is
// put at the limit and the stop limits follow it there, never kept from the refused one. The ticket
// waits for the first quote whose limit can be a price of its symbol before it puts the price there.
import type Decimal from "decimal.js";
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import {
  type PendingOperation,
  ReqOrderOpenPendingModel,
} from "@/modules/business/apis/mt4_trading/order_request_models";
import { expirationOfValidity } from "@/modules/business/apis/mt4_trading/order_texts";
import type { ChartQuote } from "@/modules/business/market_quotation/quote_records";
import { TextEditingController } from "@/widget/input/text_editing";
import { OrderTicketController } from "../order_ticket_controller";
import type { TicketSources } from "../ticket_feeds";
import {
  completeAgainstLimit,
  isPlausiblePrice,
  readNumber,
  type Settled,
  type Side,
  type StopLimits,
  StopToast,
  stepAgainstLimit,
  stopLimitsAround,
  ZERO,
} from "../ticket_rules";
import {
  ORDER_TYPE_LIST,
  type OrderTypeEntry,
  PERIOD_OF_VALIDITY_LIST,
  pendingPriceLimit,
  priceBound,
  sideOf,
  type ValidityEntry,
} from "./pending_ticket_rules";

const NO_STOP_LIMITS: StopLimits = { stopLoss: ZERO, takeProfit: ZERO };

export class CreatePendingOrderPageController extends OrderTicketController {
  readonly orderTypeList = ORDER_TYPE_LIST;
  readonly periodOfValidityList = PERIOD_OF_VALIDITY_LIST;
  orderTypeValue: PendingOperation = "BuyLimit";
  orderTypeLabel = ORDER_TYPE_LIST[0].label;
  periodOfValidity = 0;
  periodOfValidityLabel = PERIOD_OF_VALIDITY_LIST[0].label;
  price: Decimal = ZERO;
  priceLimit: Decimal = ZERO;
  /** The next quote with a plausible limit puts the price there and starts the entries afresh. */
  isWaitingFirstQuote = true;
  readonly priceController = new TextEditingController();

  constructor(sources?: TicketSources) {
    super(sources);
    makeObservable<CreatePendingOrderPageController, "applyPrice">(this, {
      orderTypeValue: observable,
      orderTypeLabel: observable,
      periodOfValidity: observable,
      periodOfValidityLabel: observable,
      price: observableRef,
      priceLimit: observableRef,
      isWaitingFirstQuote: observable,
      priceLimitText: computed,
      selectOrderType: action,
      selectValidity: action,
      armFirstQuote: action,
      addPriceAccount: action,
      subPriceAccount: action,
      clearPriceAccount: action,
      callbackPriceInputComplete: action,
      onPriceTyped: action,
      applyPrice: action,
    });
  }

  get side(): Side {
    return sideOf(this.orderTypeValue);
  }

  get priceLimitText(): string {
    return this.limitText(this.priceLimit);
  }

  protected marginPrice(): Decimal {
    return this.price;
  }

  /** Around the entered price; none (0) while the price is unset, so no limit outlives its price. */
  protected stopLimits(): StopLimits {
    return this.price.gt(0) ? stopLimitsAround(this.side, this.price, this.constants) : NO_STOP_LIMITS;
  }

  override onQuote(quote: ChartQuote): void {
    super.onQuote(quote);
    const limit = pendingPriceLimit(this.orderTypeValue, this.quoteTexts, this.constants);
    if (limit === undefined) return;
    this.priceLimit = limit;
    if (this.isWaitingFirstQuote && isPlausiblePrice(this.symbol, limit)) {
      this.isWaitingFirstQuote = false;
      this.resetEntries();
      this.applyPrice({ value: limit });
    }
  }

  override onSymbolChanged(): void {
    this.priceLimit = ZERO;
    this.isWaitingFirstQuote = true;
    super.onSymbolChanged();
    this.applyPrice({ value: ZERO });
  }

  /** The pending tab was built again: its next usable quote starts the ticket afresh. */
  armFirstQuote(): void {
    this.isWaitingFirstQuote = true;
  }

  /** A row of the kind sheet: a new kind starts afresh at its own limit. */
  selectOrderType(entry: OrderTypeEntry): void {
    this.orderTypeLabel = entry.label;
    if (entry.value === this.orderTypeValue) return;
    this.orderTypeValue = entry.value;
    const limit = pendingPriceLimit(entry.value, this.quoteTexts, this.constants);
    if (limit !== undefined) this.priceLimit = limit;
    this.resetEntries();
    this.applyPrice({ value: isPlausiblePrice(this.symbol, this.priceLimit) ? this.priceLimit : ZERO });
  }

  selectValidity(entry: ValidityEntry): void {
    this.periodOfValidityLabel = entry.label;
    this.periodOfValidity = entry.value;
  }

  addPriceAccount(): void {
    this.applyPrice(this.stepPrice(1));
  }

  subPriceAccount(): void {
    this.applyPrice(this.stepPrice(-1));
  }

  /** "重置" of the price row: back to the limit. */
  clearPriceAccount(): void {
    this.applyPrice({ value: this.priceLimit });
  }

  callbackPriceInputComplete(text: string): void {
    const settled = completeAgainstLimit(
      text,
      this.priceLimit,
      priceBound(this.orderTypeValue),
      this.priceDigits,
    );
    this.applyPrice(this.plausible(settled));
  }

  /** Every keystroke: the margin and the stop limits follow the typed price. */
  onPriceTyped(text: string): void {
    this.price = readNumber(text);
    this.refreshLimits();
    this.changeReferencePayment();
  }

  /** Whether the price may go out: a positive price that can belong to the symbol. */
  get isPriceSendable(): boolean {
    return isPlausiblePrice(this.symbol, this.price);
  }

  /** The request "确认提交" hands to the check page, with the validity's expiry as of `now`. */
  buildRequest(token: string, now: Date = new Date()): ReqOrderOpenPendingModel {
    const request = ReqOrderOpenPendingModel.of({
      mt4ClientApiToken: token,
      symbol: this.symbol,
      operation: this.orderTypeValue,
      volume: this.handCount,
      price: this.price,
      stoploss: this.stopLoss,
      takeprofit: this.takeProfit,
      expiration: null,
    });
    request.expiration = expirationOfValidity(this.periodOfValidity, now);
    return request;
  }

  override initPageData(): void {
    super.initPageData();
    this.clearPriceAccount();
  }

  private stepPrice(direction: 1 | -1): Settled {
    const settled = stepAgainstLimit(
      this.price,
      direction,
      this.priceLimit,
      priceBound(this.orderTypeValue),
      this.constants,
    );
    return this.plausible(settled);
  }

  /**
   * A price that cannot be one of the symbol (another symbol's, a slip of the keyboard) is refused and
   * put at the limit, or left unset while no usable limit is known.
   */
  private plausible(settled: Settled): Settled {
    if (settled.value.isZero() || isPlausiblePrice(this.symbol, settled.value)) return settled;
    const limit = isPlausiblePrice(this.symbol, this.priceLimit) ? this.priceLimit : ZERO;
    return { value: limit, toast: StopToast.pendingPrice };
  }

  private applyPrice(settled: Settled): void {
    this.announce(settled.toast);
    this.price = settled.value;
    this.priceController.text = this.priceInputText(settled.value);
    this.refreshLimits();
    this.changeReferencePayment();
  }
}
