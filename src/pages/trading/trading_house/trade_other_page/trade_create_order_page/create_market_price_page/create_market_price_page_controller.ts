// The market ticket ("市价"): a direction on top of the shared hand count and stops. Its stop limits and
// its reference margin follow every live quote: a buy closes at the bid and pays the ask, a sell the
// other way round. Changing the direction starts the order afresh.
import type Decimal from "decimal.js";
import { action, makeObservable, observable } from "mobx";
import type { MarketOperation } from "@/modules/business/apis/mt4_trading/order_request_models";
import { ReqOrderOpenMarketModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import { OrderTicketController } from "../order_ticket_controller";
import type { TicketSources } from "../ticket_feeds";
import { marketStopLimits, readQuote, type Side, type StopLimits } from "../ticket_rules";

export interface DirectionEntry {
  readonly value: MarketOperation;
  readonly label: string;
}

export const DIRECTION_LIST: readonly DirectionEntry[] = [
  { value: "Buy", label: "Buy(买入)" },
  { value: "Sell", label: "Sell(卖出)" },
];

export class CreateMarketPricePageController extends OrderTicketController {
  readonly directionList = DIRECTION_LIST;
  directionValue: MarketOperation = "Buy";
  directionLabel = DIRECTION_LIST[0].label;

  constructor(sources?: TicketSources) {
    super(sources);
    makeObservable(this, {
      directionValue: observable,
      directionLabel: observable,
      selectDirection: action,
    });
  }

  get side(): Side {
    return this.directionValue === "Buy" ? "buy" : "sell";
  }

  protected marginPrice(): Decimal | undefined {
    const { ask, bid } = this.quoteTexts;
    return readQuote(this.side === "buy" ? ask : bid);
  }

  protected stopLimits(): StopLimits | undefined {
    return marketStopLimits(this.side, this.quoteTexts, this.constants);
  }

  /** A tap on a segment of the direction switch; the selected one changes nothing. */
  selectDirection(entry: DirectionEntry): void {
    if (entry.value === this.directionValue) return;
    this.directionLabel = entry.label;
    this.directionValue = entry.value;
    this.resetEntries();
    this.refreshLimits();
    this.changeReferencePayment();
  }

  /** The request "确认提交" hands to the check page: the values as the sheet shows them. */
  buildRequest(token: string): ReqOrderOpenMarketModel {
    return ReqOrderOpenMarketModel.of({
      mt4ClientApiToken: token,
      symbol: this.symbol,
      operation: this.directionValue,
      volume: this.handCount,
      stoploss: this.stopLoss,
      takeprofit: this.takeProfit,
    });
  }
}
