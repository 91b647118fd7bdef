// The take-profit and stop-loss ticket's rules: the side of a position, its limits from the live quote
// (a buy closes at the bid, a sell at the ask, the symbol's distance away and on its tick grid) and the
// request, whose prices go out in the symbol's decimals and never below 0.
import type Decimal from "decimal.js";
import { ReqOrderModifyOpenModel } from "@/modules/business/apis/mt4_trading/order_request_models";
import {
  marketStopLimits,
  type Side,
  type StopLimits,
  symbolConstants,
  ZERO,
} from "../trade_create_order_page/ticket_rules";

/** "Buy" is a buy position; every other direction text counts as a sell. */
export function positionSide(type: string): Side {
  return type === "Buy" ? "buy" : "sell";
}

/** The limits of the position's stops from the quote, undefined while its side's price is no number. */
export function positionStopLimits(
  side: Side,
  symbol: string,
  quote: { ask: string; bid: string },
): StopLimits | undefined {
  return marketStopLimits(side, quote, symbolConstants(symbol));
}

/** A value that is never below 0 (0 is "not set"). */
export function notBelowZero(value: Decimal): Decimal {
  return value.lt(0) ? ZERO : value;
}

/** The change of the position's stops; the check page puts in the account's token. */
export function modifyOpenRequest(init: {
  ticket: number;
  symbol: string;
  stopLoss: Decimal;
  takeProfit: Decimal;
}): ReqOrderModifyOpenModel {
  return ReqOrderModifyOpenModel.of({
    mt4ClientApiToken: "",
    ticket: init.ticket,
    symbol: init.symbol,
    stoploss: notBelowZero(init.stopLoss),
    takeprofit: notBelowZero(init.takeProfit),
  });
}
