// The finished input of a price, stop-loss or take-profit on an order-management ticket: against its
// limit once a quote has given one, before that kept as typed, on the tick grid and never below 0.
import type Decimal from "decimal.js";
import {
  type Bound,
  completeAgainstLimit,
  readNumber,
  roundTo,
  type Settled,
  ZERO,
} from "../trade_create_order_page/ticket_rules";

export const WAIT_FOR_QUOTE = "行情尚未到达，请稍后";

export function completeEntry(
  text: string,
  limit: Decimal | undefined,
  bound: Bound,
  digits: number,
): Settled {
  if (limit !== undefined) return completeAgainstLimit(text, limit, bound, digits);
  const typed = roundTo(readNumber(text), digits);
  return { value: typed.lt(0) ? ZERO : typed };
}
