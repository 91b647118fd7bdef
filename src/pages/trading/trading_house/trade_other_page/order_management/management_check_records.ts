// The order as each order-management check page shows it after a success: read from the server's
// order record, prices in the symbol's decimals, times in the device's zone, and on the modify page
// the validity under the ticket's own option labels.

import { moneyTextOf } from "@/util/money_text";
import { strToD8Time, strToLocalTime } from "@/util/time_helper";
import { expires, Validity, validityLabelOf } from "../modify_order/modify_order_rules";
import { checkRecordOf, type OrderReplyFields } from "../trade_create_order_page/order_check/check_record";

/** What a close, modify or stop-change reply carries beyond the fields every check page reads. */
export interface ManagementReplyFields extends OrderReplyFields {
  readonly closeTime: string;
  readonly closePrice: string;
  readonly profit: string;
  readonly expiration: string;
}

export interface ManagementCheckRecord {
  readonly ticket: number;
  readonly executionTime: string;
  readonly symbol: string;
  readonly price: string;
  readonly stopLoss: string;
  readonly takeProfit: string;
  readonly profit: string;
  readonly volume: string;
  readonly cmd: number;
  readonly digits: number;
  readonly validity: string;
}

export const EMPTY_MANAGEMENT_RECORD: ManagementCheckRecord = {
  ticket: 0,
  executionTime: "",
  symbol: "",
  price: "",
  stopLoss: "",
  takeProfit: "",
  profit: "",
  volume: "",
  cmd: 0,
  digits: 0,
  validity: "",
};

function baseRecord(reply: ManagementReplyFields): ManagementCheckRecord {
  const record = checkRecordOf(reply);
  return { ...EMPTY_MANAGEMENT_RECORD, ...record, price: record.openPrice };
}

/** A closed position: its close time, close price and realised profit. */
export function closedRecordOf(reply: ManagementReplyFields): ManagementCheckRecord {
  const record = baseRecord(reply);
  return {
    ...record,
    executionTime: strToLocalTime(reply.closeTime),
    price: moneyTextOf(reply.closePrice, record.digits),
    profit: moneyTextOf(reply.profit, 2),
  };
}

/** A changed pending order with the validity of its expiration at `now`. */
export function modifiedPendingRecordOf(reply: ManagementReplyFields, now: Date): ManagementCheckRecord {
  return { ...baseRecord(reply), validity: validityAt(reply.expiration, now) };
}

/** A position whose stops were changed. */
export function modifiedOpenRecordOf(reply: ManagementReplyFields): ManagementCheckRecord {
  return baseRecord(reply);
}

const DAY_SECONDS = 86_400;
const EIGHT_DAYS_SECONDS = 691_200;

/** The option label of an expiration (server clock) at `now`; none or unreadable: until cancelled. */
export function validityAt(expiration: string, now: Date): string {
  const end = expires(expiration) ? strToD8Time(expiration) : undefined;
  if (end === undefined) return validityLabelOf(Validity.untilCancelled);
  const secondsLeft = Math.trunc((end.getTime() - now.getTime()) / 1000);
  if (secondsLeft > EIGHT_DAYS_SECONDS) return validityLabelOf(Validity.oneMonth);
  if (secondsLeft > DAY_SECONDS) return validityLabelOf(Validity.sevenDays);
  return validityLabelOf(Validity.today);
}
