// How a pending-order row names its kind and direction, and in which colour.
import { ArgbColors } from "@/util/colors";

const KIND_TEXTS: Readonly<Record<number, string>> = {
  2: "买入限价",
  3: "卖出限价",
  4: "买入停损",
  5: "卖出停损",
};
const UNKNOWN_KIND = "未知类型";

export function pendingKindText(cmd: number): string {
  return KIND_TEXTS[cmd] ?? UNKNOWN_KIND;
}

export function pendingDirectionText(cmd: number): string {
  if (cmd === 2 || cmd === 4) return "买入";
  if (cmd === 3 || cmd === 5) return "卖出";
  return UNKNOWN_KIND;
}

/** Buys in the rise colour, everything else in the fall colour. */
export function pendingKindArgb(cmd: number): number {
  return cmd === 2 || cmd === 4 ? ArgbColors.rise : ArgbColors.fall;
}
