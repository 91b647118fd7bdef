// What the payment routes read from the texts they are sent: money and rates as exact decimals. The
// checks every payment route makes first (a live session, the exact form of its call) are the route
// kit's `sessionRoutes` (sim/route_kit.ts).
import type { SessionCall } from "../route_kit";
import { Dec, type Dec as Decimal } from "../trading/decimal";

/** A payment route's call: the request, the live session and its customer. */
export type PaymentCall = SessionCall;

const MONEY_TEXT = /^\d{1,12}(\.\d{1,2})?$/;
const DECIMAL_TEXT = /^\d{1,12}(\.\d{1,8})?$/;

/** A money text (up to two decimals) as a decimal; anything else undefined. */
export function moneyOf(text: string): Decimal | undefined {
  return MONEY_TEXT.test(text) ? new Dec(text) : undefined;
}

/** A non-negative decimal text (rates, margins) as a decimal; anything else undefined. */
export function decimalOf(text: string): Decimal | undefined {
  return DECIMAL_TEXT.test(text) ? new Dec(text) : undefined;
}
