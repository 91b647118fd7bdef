// How the order rows write their figures: hand counts, stops and current prices (prices with the
// symbol's decimals, as every money text: util/money_text.ts), and "--" for a current price that has
// not come yet.

import { AppColors } from "@/util/colors";
import { moneyTextOf } from "@/util/money_text";
import { StringHelper } from "@/util/string_helper";
import { NO_PRICE } from "./order_row_record";

/** What a row shows for its current price before a quote reached it. */
export const NO_PRICE_TEXT = "--";

/** Hundredths of a hand as hands, without trailing zeros ("10.00" is 0.1). */
export function handsText(volume: string): string {
  return StringHelper.toPercentDouble(volume);
}

/** "stop loss / take profit", each with the symbol's decimals. */
export function stopsText(stopLoss: number, takeProfit: number, digits: number): string {
  return `${moneyTextOf(stopLoss, digits)} / ${moneyTextOf(takeProfit, digits)}`;
}

/**
 * A row's current price cell: the price with the symbol's decimals in `pricedColor`, or "--" in the
 * text colour while no quote has reached the row (neither rise nor fall is known then).
 */
export function currentPriceCell(
  price: string,
  digits: number,
  pricedColor: string,
): { text: string; color: string } {
  if (price === NO_PRICE) return { text: NO_PRICE_TEXT, color: AppColors.text };
  return { text: moneyTextOf(price, digits), color: pricedColor };
}
