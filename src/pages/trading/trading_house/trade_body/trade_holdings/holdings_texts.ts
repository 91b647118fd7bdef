// A position's direction and the colours of its profit: rise for buys and profits, fall for sells
// and losses; a profit that is not live (the account's feed was lost since it came) is "--" in the text
// colour, and so is the current price's colour.
import { AppColors, ArgbColors, argbToCss } from "@/util/colors";
import { moneyTextOf } from "@/util/money_text";
import { currentPriceCell, NO_PRICE_TEXT } from "../order_values";

export interface Direction {
  text: string;
  argb: number;
}

/** 0 a buy in the rise colour, 1 a sell in the fall colour, anything else unknown. */
export function positionDirection(cmd: number): Direction {
  if (cmd === 0) return { text: "买入", argb: ArgbColors.rise };
  if (cmd === 1) return { text: "卖出", argb: ArgbColors.fall };
  return { text: "未知类型", argb: ArgbColors.fall };
}

/** A profit of 0 or more in the rise colour, a loss in the fall colour. */
export function profitArgb(profit: number): number {
  return profit >= 0 ? ArgbColors.rise : ArgbColors.fall;
}

/** A row's profit cell: the profit in its colour, or "--" in the text colour when it is not live. */
export function profitCell(profit: number | undefined): { text: string; color: string } {
  if (profit === undefined) return { text: NO_PRICE_TEXT, color: AppColors.text };
  return { text: moneyTextOf(profit), color: argbToCss(profitArgb(profit)) };
}

/**
 * A row's current price cell: the price in the fall colour on a loss, the rise colour otherwise, the
 * text colour while the profit is not live; "--" before a live price.
 */
export function positionPriceCell(
  price: string,
  digits: number,
  loss: boolean | undefined,
): { text: string; color: string } {
  const color = loss === undefined ? AppColors.text : loss ? AppColors.fall : AppColors.rise;
  return currentPriceCell(price, digits, color);
}
