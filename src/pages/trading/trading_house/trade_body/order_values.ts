// How the order rows write their figures: hand counts, prices with the symbol's decimals, money
// with two.
import { StringHelper } from "@/util/string_helper";

/** Hundredths of a hand as hands, without trailing zeros ("10.00" is 0.1). */
export function handsText(volume: string): string {
  return StringHelper.toPercentDouble(volume);
}

export function priceText(value: number | string, digits: number): string {
  return StringHelper.convertMoney(value, digits);
}

export function moneyText(value: number): string {
  return StringHelper.convertMoney(value, 2);
}

/** "stop loss / take profit", each with the symbol's decimals. */
export function stopsText(stopLoss: number, takeProfit: number, digits: number): string {
  return `${priceText(stopLoss, digits)} / ${priceText(takeProfit, digits)}`;
}
