// The pending check page's result record: the placed order as the success view shows it, with the
// label of how long it stays valid.
import { strToD8Time } from "@/util/time_helper";
import {
  type CheckOrderRecord,
  checkRecordOf,
  EMPTY_CHECK_RECORD,
  type OrderReplyFields,
} from "../../order_check/check_record";
import { pendingTypeText } from "../pending_ticket_rules";

export interface PendingCheckOrders extends CheckOrderRecord {
  readonly validity: string;
}

export const EMPTY_PENDING_CHECK: PendingCheckOrders = { ...EMPTY_CHECK_RECORD, validity: "" };

/** The server's "no expiry": 1970-01-01 00:00:00 in its own zone (UTC+8). */
const NO_EXPIRY_MS = Date.UTC(1970, 0, 1) - 8 * 60 * 60 * 1000;
const DAY_S = 86_400;
const EIGHT_DAYS_S = 691_200;

/**
 * The validity label of an order's expiry (a UTC+8 server time): none, or one at or before the
 * server's epoch, is good until cancelled; otherwise by the whole seconds left from `nowMs`.
 */
export function validityLabelOf(expiration: string, nowMs: number): string {
  const instant = expiration === "" ? undefined : strToD8Time(expiration);
  if (instant === undefined || instant.getTime() <= NO_EXPIRY_MS) return "撤单前有效";
  const left = Math.trunc((instant.getTime() - nowMs) / 1000);
  if (left > EIGHT_DAYS_S) return "一个月有效";
  if (left > DAY_S) return "7天有效";
  return "当天有效";
}

export function pendingCheckOrdersOf(
  reply: OrderReplyFields & { readonly expiration: string },
  nowMs: number,
): PendingCheckOrders {
  return { ...checkRecordOf(reply), validity: validityLabelOf(reply.expiration, nowMs) };
}

/** The kind tag of a pending order's MT4 kind (2 to 5). */
export function pendingCmdTag(cmd: number): { text: string; side: "buy" | "sell" } {
  const type = ["", "", "BuyLimit", "SellLimit", "BuyStop", "SellStop"][cmd] ?? "";
  const text = pendingTypeText(type);
  if (text === "") return { text: "未知类型", side: "sell" };
  return { text, side: cmd === 2 || cmd === 4 ? "buy" : "sell" };
}
