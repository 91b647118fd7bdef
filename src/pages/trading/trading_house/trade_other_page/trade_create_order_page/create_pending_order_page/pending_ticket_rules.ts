// The pending ticket's own rules: the four order kinds with their side and the way their price limit
// bounds the pending price, the limit from the live quote, and the validity periods.
import type Decimal from "decimal.js";
import type { PendingOperation } from "@/modules/business/apis/mt4_trading/order_request_models";
import { type Bound, readQuote, type Side, StopToast, type SymbolConstants } from "../ticket_rules";

export interface OrderTypeEntry {
  readonly value: PendingOperation;
  readonly label: string;
}

export const ORDER_TYPE_LIST: readonly OrderTypeEntry[] = [
  { value: "BuyLimit", label: "Buy Limit(买入限价)" },
  { value: "SellLimit", label: "Sell Limit(卖出限价)" },
  { value: "BuyStop", label: "Buy Stop(买入停损)" },
  { value: "SellStop", label: "Sell Stop(卖出停损)" },
];

export interface ValidityEntry {
  readonly value: number;
  readonly label: string;
}

export const PERIOD_OF_VALIDITY_LIST: readonly ValidityEntry[] = [
  { value: 0, label: "撤单前有效" },
  { value: 1, label: "7天有效" },
  { value: 2, label: "1个月有效" },
  { value: 3, label: "当天有效" },
];

export function sideOf(type: PendingOperation): Side {
  return type === "BuyLimit" || type === "BuyStop" ? "buy" : "sell";
}

/** A buy limit and a sell stop wait below the market (price at most the limit); the others above. */
export function priceBound(type: PendingOperation): Bound {
  const below = type === "BuyLimit" || type === "SellStop";
  return { kind: below ? "max" : "min", over: StopToast.pendingPrice };
}

/**
 * The pending price's limit from the quote, on the tick grid: buys from the ask, sells from the bid,
 * the distance away on the side the kind waits. Undefined while the needed text is no number.
 */
export function pendingPriceLimit(
  type: PendingOperation,
  quote: { ask: string; bid: string },
  constants: SymbolConstants,
): Decimal | undefined {
  const reference = readQuote(sideOf(type) === "buy" ? quote.ask : quote.bid);
  if (reference === undefined) return undefined;
  const below = priceBound(type).kind === "max";
  const limit = below ? reference.minus(constants.distance) : reference.plus(constants.distance);
  return limit.toDecimalPlaces(constants.digits);
}

/** The tag text of a pending kind. */
export function pendingTypeText(type: string): string {
  switch (type) {
    case "BuyLimit":
      return "买入限价";
    case "SellLimit":
      return "卖出限价";
    case "BuyStop":
      return "买入停损";
    case "SellStop":
      return "卖出停损";
    default:
      return "";
  }
}
