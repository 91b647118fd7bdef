// The close ticket's rules over exact decimals: the position's record as the page shows it, and the
// close lots held as whole hundredths between 0.01 and the position's lots, so a step such as
// 0.05 + 0.01 is exactly 0.06 and never passes the position's 0.06 lots.

import Decimal from "decimal.js";
import type { HoldingsOpenedOrders } from "@/router/route_records";
import { moneyTextOf } from "@/util/money_text";
import { StringHelper } from "@/util/string_helper";
import {
  HAND_DIGITS,
  HAND_MIN,
  HAND_STEP,
  readNumber,
  roundTo,
  type Settled,
} from "../trade_create_order_page/ticket_rules";

export const CloseToast = {
  tooFew: "手数不能小于0.01",
  tooMany: "平仓手数不能大于",
} as const;

/** What the close ticket shows of the position. */
export interface ClosedOrders {
  readonly ticket: number;
  readonly type: string;
  readonly symbol: string;
  readonly stopLoss: string;
  readonly takeProfit: string;
  readonly price: string;
  readonly profit: string;
  /** The position's lots, shortest form (0.1, 1, 0.15). */
  readonly lots: string;
  readonly cmd: number;
}

export function closedOrderOf(position: HoldingsOpenedOrders): ClosedOrders {
  return {
    ticket: position.ticket,
    type: position.type,
    symbol: position.symbol,
    stopLoss: moneyTextOf(position.stopLoss, position.digits),
    takeProfit: moneyTextOf(position.takeProfit, position.digits),
    price: "0.0",
    profit: moneyTextOf(position.profit, 2),
    lots: StringHelper.toPercentDouble(position.volume),
    cmd: position.cmd,
  };
}

/** The position's lots as a number: 0 for an empty, "---" or non-numeric text. */
export function volDouble(order: Pick<ClosedOrders, "lots">): Decimal {
  return readNumber(order.lots);
}

/** "+" (1) or "-" (-1) on the close lots; `position` is the position's lots and `lotsText` its text. */
export function stepCloseLots(
  lots: Decimal,
  direction: 1 | -1,
  position: Decimal,
  lotsText: string,
): Settled {
  const held = roundTo(lots, HAND_DIGITS);
  if (direction === 1) {
    const next = held.plus(HAND_STEP);
    if (next.gt(position)) return { value: held, toast: `${CloseToast.tooMany}${lotsText}.` };
    return { value: next };
  }
  if (held.lte(HAND_MIN)) return { value: HAND_MIN, toast: CloseToast.tooFew };
  return { value: held.minus(HAND_STEP) };
}

/** The finished lots input: hundredths between 0.01 and the position's lots. */
export function completeCloseLots(text: string, position: Decimal, lotsText: string): Settled {
  if (text.trim() === "") return { value: HAND_MIN, toast: CloseToast.tooFew };
  const value = roundTo(readNumber(text), HAND_DIGITS);
  if (value.lt(HAND_MIN)) return { value: HAND_MIN, toast: CloseToast.tooFew };
  if (value.gt(position)) return { value: position, toast: `${CloseToast.tooMany}${lotsText}` };
  return { value };
}

/** Why "提交" may not open the sheet for the field's text, or undefined when it may. */
export function closeSubmitRefusal(text: string, position: Decimal): string | undefined {
  if (readNumber(text).lte(position)) return undefined;
  const plain = position.toFixed();
  return `${CloseToast.tooMany}${plain.includes(".") ? plain : `${plain}.0`}`;
}

/** The lots text of the request and the sheet: two decimals (0.10). */
export function closeLotsText(lots: Decimal): string {
  return lots.toFixed(HAND_DIGITS, Decimal.ROUND_HALF_UP);
}
