// The server's ledger as the withdrawal page reads it: every balance operation of the live account
// within a day either side of the time an order went out (the device's clock need not match the
// server's), page by page.
import { Api } from "@/modules/business/apis/api";
import {
  ReqBalanceOrderHistoryModel,
  type RspSelectBalanceOrderHistoryModel,
} from "@/modules/business/apis/mt4_trading/history_models";
import { toD8TimeText } from "@/util/time_helper";
import type { LedgerRead, LedgerRow } from "./withdraw_outcome";

const DAY_MS = 86_400_000;
const PAGE_SIZE = 10;
/** More rows than this in two days: the read is given up as incomplete. */
const MAX_PAGES = 5;

function pageRequest(sentAt: number, page: number): ReqBalanceOrderHistoryModel {
  return Object.assign(new ReqBalanceOrderHistoryModel(), {
    orderType: [],
    range: [toD8TimeText(new Date(sentAt - DAY_MS)), toD8TimeText(new Date(sentAt + DAY_MS))],
    page,
    pageSize: PAGE_SIZE,
  });
}

type PageRead = { ok: true; reply: RspSelectBalanceOrderHistoryModel } | { ok: false; shown: boolean };

async function readPage(sentAt: number, page: number): Promise<PageRead> {
  let read: PageRead = { ok: false, shown: false };
  await Api.Mt4Trading.selectBalanceOrderHistory(
    pageRequest(sentAt, page),
    (_code, _desc, _data, info) => {
      read = { ok: false, shown: info?.shown === true };
    },
    (_code, _desc, reply) => {
      read = { ok: true, reply };
    },
  );
  return read;
}

/** The balance operations around `sentAt`; not ok when a page fails or there are too many to read. */
export async function readLedger(sentAt: number): Promise<LedgerRead> {
  const rows: LedgerRow[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const read = await readPage(sentAt, page);
    if (!read.ok) return read;
    const { data, count } = read.reply;
    rows.push(...data.map((row) => ({ ticket: row.ticket, amount: row.profit })));
    if (data.length < PAGE_SIZE || rows.length >= count) return { ok: true, rows };
  }
  return { ok: false };
}
