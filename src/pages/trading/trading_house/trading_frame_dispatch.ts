// Which list each account frame feeds. The kind is "Type", else "type"; a frame that fails to read
// changes nothing in the list it was meant for, and a list already fed from it keeps what it got.
import { type JsonObject, parseJsonObject } from "@/generated/json/base";
import {
  type DataOfMarketQuotation,
  MarketQuotation,
} from "@/modules/business/market_quotation/market_quotation_model";
import type { Order, OrderUpper } from "@/modules/business/mt4_trading/order_records";
import { OpenedOrders, OrderProfit, OrderUpdate } from "@/modules/business/mt4_trading/page_frames";
import { frameKindOf } from "@/modules/business/mt4_trading/profit_frames";
import { SystemLogger } from "@/modules/common/system_logger";
import { errorText } from "@/util/error_text";

export interface HoldingsTarget {
  updateOrders(orders: readonly Order[]): void;
  updateOrdersUpper(rows: readonly OrderUpper[]): void;
  updateRealtimeQuote(quote: DataOfMarketQuotation): void;
}

export interface PendingTarget {
  updateOrders(orders: readonly Order[]): void;
  updateRealtimeQuote(quote: DataOfMarketQuotation): void;
}

export interface FrameTargets {
  holdings: HoldingsTarget;
  pending: PendingTarget;
}

const LOG_TAG = "交易大厅";

/** Runs one list's update; a failure is logged and ends only that update. */
function feed(what: string, update: () => void): void {
  try {
    update();
  } catch (error) {
    SystemLogger.e(`${LOG_TAG} ${what} 无法读取: ${errorText(error)}`);
  }
}

function kindOf(frame: JsonObject): string {
  try {
    return frameKindOf(frame);
  } catch {
    return "";
  }
}

/** The frame read by `read`; undefined (logged) when it does not read. */
function readAs<T>(what: string, read: () => T): T | undefined {
  let value: T | undefined;
  feed(what, () => {
    value = read();
  });
  return value;
}

/** Hands one raw account frame to the lists it concerns: pending before positions, positions first for quotes. */
export function dispatchTradingFrame(text: string, { holdings, pending }: FrameTargets): void {
  const parsed = parseJsonObject(text);
  if (!parsed.ok) return;
  const frame = parsed.value;
  const kind = kindOf(frame);
  if (kind === "OpenedOrders" || kind === "OrderUpdate") {
    const orders = readAs(kind, () => (kind === "OpenedOrders" ? OpenedOrders : OrderUpdate).fromJson(frame));
    if (!orders) return;
    feed("挂单列表", () => pending.updateOrders(orders.selectPendingOrders()));
    feed("持仓列表", () => holdings.updateOrders(orders.selectBuyOrSellOrders()));
  } else if (kind === "OrderProfit") {
    const profit = readAs(kind, () => OrderProfit.fromJson(frame));
    if (profit) feed("持仓盈亏", () => holdings.updateOrdersUpper(profit.data.selectBuyOrSellOrders()));
  } else if (kind === "Quote") {
    const quote = readAs(kind, () => MarketQuotation.fromJson(frame).data);
    if (!quote) return;
    feed("持仓行情", () => holdings.updateRealtimeQuote(quote));
    feed("挂单行情", () => pending.updateRealtimeQuote(quote));
  }
}
