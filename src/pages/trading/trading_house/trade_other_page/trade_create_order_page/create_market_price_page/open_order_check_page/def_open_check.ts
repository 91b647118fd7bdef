// The market check page's result record: the executed order as the success view shows it.
import type { CheckOrderRecord } from "../../order_check/check_record";

export type OpenCheckOrders = CheckOrderRecord;

/** The direction tag of a market order's kind. */
export function marketCmdTag(cmd: number): { text: string; side: "buy" | "sell" } {
  if (cmd === 0) return { text: "买入", side: "buy" };
  if (cmd === 1) return { text: "卖出", side: "sell" };
  return { text: "未知类型", side: "sell" };
}
