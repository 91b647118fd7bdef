// A position row's live cells: a live profit in its colour and the current price coloured by it; a
// profit that is not live, because the account's feed was lost since it came, as "--" in the text
// colour, with the price in the text colour too.
import { describe, expect, it } from "vitest";
import { AppColors } from "@/util/colors";
import { NO_PRICE } from "../order_row_record";
import { positionPriceCell, profitCell } from "./holdings_texts";

describe("a position row's live cells", () => {
  it.each<[string, number | undefined, { text: string; color: string }]>([
    ["a live profit", 3.5, { text: "3.50", color: AppColors.rise }],
    ["a live loss", -11.9, { text: "-11.90", color: AppColors.fall }],
    ["a profit of nothing", 0, { text: "0.00", color: AppColors.rise }],
    ["a profit that is not live", undefined, { text: "--", color: AppColors.text }],
  ])("shows %s", (_case, profit, cell) => {
    expect(profitCell(profit)).toEqual(cell);
  });

  it.each<[string, string, boolean | undefined, { text: string; color: string }]>([
    ["on a loss", "2650.8", true, { text: "2650.80", color: AppColors.fall }],
    ["on a profit", "2650.8", false, { text: "2650.80", color: AppColors.rise }],
    ["while the profit is not live", "2650.8", undefined, { text: "2650.80", color: AppColors.text }],
    ["before a live price", NO_PRICE, false, { text: "--", color: AppColors.text }],
  ])("shows the current price %s", (_case, price, loss, cell) => {
    expect(positionPriceCell(price, 2, loss)).toEqual(cell);
  });
});
