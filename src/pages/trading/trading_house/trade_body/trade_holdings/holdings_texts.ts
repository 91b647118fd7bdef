// A position's direction and the colours of its profit: rise for buys and profits, fall for sells
// and losses.
import { ArgbColors } from "@/util/colors";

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
