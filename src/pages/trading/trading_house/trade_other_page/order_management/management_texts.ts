// Texts the order-management tickets and check pages share: the direction of a position by its
// command, and a stop as a sheet shows it.
import type { Side } from "../trade_create_order_page/ticket_rules";

/** A position's direction by its MT4 command: 0 buy, 1 sell, anything else unknown (drawn as a sell). */
export function positionCmdTag(cmd: number): { text: string; side: Side } {
  if (cmd === 0) return { text: "买入", side: "buy" };
  if (cmd === 1) return { text: "卖出", side: "sell" };
  return { text: "未知类型", side: "sell" };
}

/** A pending order's kind by its MT4 command; red for the buys, green for the sells and the unknown. */
export function pendingCmdTag(cmd: number): { text: string; side: Side } {
  switch (cmd) {
    case 2:
      return { text: "买入限价", side: "buy" };
    case 3:
      return { text: "卖出限价", side: "sell" };
    case 4:
      return { text: "买入停损", side: "buy" };
    case 5:
      return { text: "卖出停损", side: "sell" };
    default:
      return { text: "未知类型", side: "sell" };
  }
}
