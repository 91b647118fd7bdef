// The routes the live and the demo trading service share: the order calls, which name the account by
// the MT4 client token of its last Connect, and the history queries and their filter menus.
import type { KeySchema } from "../keys";
import { replyEnvelope, type SimReply } from "../reply";
import { refuse as refuseWith, requireBody, requireSession } from "../route_kit";
import type { Router, SimRequest } from "../router";
import type { SimStore } from "../store";
import type { BalanceKind, TradingAccount } from "../trading/accounts";
import { fixed } from "../trading/decimal";
import type { TradingServer } from "../trading/engine";
import {
  BALANCE_KINDS,
  balanceHistory,
  type PageRequest,
  type Period,
  TRADE_ORDER_TYPES,
  TRADE_SYMBOLS,
  tradeHistory,
} from "../trading/history";
import { MARKET_OPERATIONS, type Order, PENDING_OPERATIONS } from "../trading/orders";
import { accepted, type Outcome, type Rejection, Rejections, rejected } from "../trading/rejections";
import { parseRangeText } from "../trading/time_text";
import {
  balanceRow,
  orderRecord,
  readAll,
  readExpiration,
  readPrice,
  readVolume,
  tradeRow,
} from "./mt4_wire";

export function refuse(rejection: Rejection): SimReply {
  return refuseWith(rejection.desc, rejection.code);
}

type Body = Record<string, unknown>;

/** The session's user and the body, checked against the keys the route takes. */
export function authorised(request: SimRequest, schema: KeySchema) {
  const auth = requireSession(request);
  if (!auth.ok) return { ok: false as const, reply: auth.reply };
  const body = requireBody(request, schema);
  if (!body.ok) return { ok: false as const, reply: body.reply };
  return { ok: true as const, userId: auth.session.userId, body: body.value as Body };
}

/** The account an MT4 client token of this server names, if it belongs to the session's user. */
function accountOfToken(server: TradingServer, userId: number, token: unknown): Outcome<TradingAccount> {
  const account = typeof token === "string" ? server.accountByToken(token) : undefined;
  if (!account || account.userId !== userId) return rejected(Rejections.clientTokenInvalid);
  return accepted(account);
}

function digitsOfTicket(account: TradingAccount, ticket: number): number {
  return account.orders.find((order) => order.ticket === ticket)?.digits ?? 3;
}

const TOKEN = { Mt4ClientApiToken: "string" } as const;

/** One order route: checks the session, the keys and the client token, then runs `execute`. */
function orderRoute(
  router: Router,
  server: TradingServer,
  path: string,
  schema: KeySchema,
  execute: (account: TradingAccount, body: Body) => SimReply,
): void {
  router.api("POST", path, (request) => {
    const checked = authorised(request, { ...TOKEN, ...schema });
    if (!checked.ok) return checked.reply;
    const account = accountOfToken(server, checked.userId, checked.body.Mt4ClientApiToken);
    if (!account.ok) return refuse(account.rejection);
    return execute(account.value, checked.body);
  });
}

function orderReply(server: TradingServer, outcome: Outcome<Order>): SimReply {
  return outcome.ok ? replyEnvelope(orderRecord(server, outcome.value)) : refuse(outcome.rejection);
}

export function registerOrderRoutes(router: Router, prefix: string, server: TradingServer): void {
  orderRoute(
    router,
    server,
    `${prefix}/OrderOpenMarket`,
    { Symbol: "string", Operation: "string", Volume: "string", Stoploss: "string", Takeprofit: "string" },
    (account, body) => {
      const cmd = MARKET_OPERATIONS[body.Operation as string];
      if (cmd === undefined) return refuse(Rejections.operationUnknown);
      const spec = server.spec(body.Symbol as string);
      if (!spec) return refuse(Rejections.symbolUnknown);
      const input = readAll({
        volume: readVolume(body.Volume as string),
        sl: readPrice(body.Stoploss as string, spec.digits),
        tp: readPrice(body.Takeprofit as string, spec.digits),
      });
      if (!input.ok) return refuse(input.rejection);
      return orderReply(server, server.openMarket(account, { symbol: spec.symbol, cmd, ...input.value }));
    },
  );

  orderRoute(
    router,
    server,
    `${prefix}/OrderOpenPending`,
    {
      Symbol: "string",
      Operation: "string",
      Volume: "string",
      Price: "string",
      Stoploss: "string",
      Takeprofit: "string",
      Expiration: "string",
    },
    (account, body) => {
      const cmd = PENDING_OPERATIONS[body.Operation as string];
      if (cmd === undefined) return refuse(Rejections.operationUnknown);
      const spec = server.spec(body.Symbol as string);
      if (!spec) return refuse(Rejections.symbolUnknown);
      const input = readAll({
        volume: readVolume(body.Volume as string),
        price: readPrice(body.Price as string, spec.digits),
        sl: readPrice(body.Stoploss as string, spec.digits),
        tp: readPrice(body.Takeprofit as string, spec.digits),
        expiration: readExpiration(body.Expiration as string),
      });
      if (!input.ok) return refuse(input.rejection);
      return orderReply(server, server.openPending(account, { symbol: spec.symbol, cmd, ...input.value }));
    },
  );

  orderRoute(
    router,
    server,
    `${prefix}/OrderCloseMarket`,
    { Ticket: "integer", Volume: "string", Price: "string", Slippage: "integer" },
    (account, body) => {
      if (body.Slippage !== 0) return refuse(Rejections.slippage);
      const ticket = body.Ticket as number;
      const input = readAll({
        volume: readVolume(body.Volume as string),
        price: readPrice(body.Price as string, digitsOfTicket(account, ticket)),
      });
      if (!input.ok) return refuse(input.rejection);
      return orderReply(server, server.closeMarket(account, { ticket, ...input.value }));
    },
  );

  orderRoute(
    router,
    server,
    `${prefix}/OrderModifyPendingOrder`,
    { Ticket: "integer", Price: "string", Stoploss: "string", Takeprofit: "string", Expiration: "string" },
    (account, body) => {
      const ticket = body.Ticket as number;
      const digits = digitsOfTicket(account, ticket);
      const input = readAll({
        price: readPrice(body.Price as string, digits),
        sl: readPrice(body.Stoploss as string, digits),
        tp: readPrice(body.Takeprofit as string, digits),
        expiration: readExpiration(body.Expiration as string),
      });
      if (!input.ok) return refuse(input.rejection);
      return orderReply(server, server.modifyPending(account, { ticket, ...input.value }));
    },
  );

  orderRoute(
    router,
    server,
    `${prefix}/OrderModifyOpenedOrder`,
    { Ticket: "integer", Stoploss: "string", Takeprofit: "string" },
    (account, body) => {
      const ticket = body.Ticket as number;
      const digits = digitsOfTicket(account, ticket);
      const input = readAll({
        sl: readPrice(body.Stoploss as string, digits),
        tp: readPrice(body.Takeprofit as string, digits),
      });
      if (!input.ok) return refuse(input.rejection);
      return orderReply(server, server.modifyOpened(account, { ticket, ...input.value }));
    },
  );

  orderRoute(router, server, `${prefix}/OrderCancelPendingOrder`, { Ticket: "integer" }, (account, body) =>
    orderReply(server, server.cancelPending(account, body.Ticket as number)),
  );

  router.api("GET", `${prefix}/SelectOrders/Params`, (request) => {
    const auth = requireSession(request);
    if (!auth.ok) return auth.reply;
    const items = (list: readonly { Title: string; Value: string }[]) =>
      list.map((item, index) => ({
        Index: index,
        Title: item.Title,
        TradeMin: 0,
        IconUrl: "",
        Value: item.Value,
      }));
    return replyEnvelope({ OrderType: items(TRADE_ORDER_TYPES), Symbol: items(TRADE_SYMBOLS) });
  });
}

export function balanceParamsReply(): SimReply {
  return replyEnvelope({
    OrderType: BALANCE_KINDS.map((item, index) => ({
      Index: index,
      Title: item.Title,
      TradeMin: 0,
      IconUrl: "",
      Value: item.Value,
    })),
  });
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : undefined;
}

function readPeriodAndPage(body: Body): Outcome<Period & PageRequest> {
  const range = textList(body.Range);
  if (range?.length !== 2) return rejected(Rejections.historyRange);
  const from = parseRangeText(range[0]);
  const to = parseRangeText(range[1]);
  if (from === undefined || to === undefined || from > to) return rejected(Rejections.historyRange);
  const page = body.Page as number;
  const pageSize = body.PageSize as number;
  if (page < 1 || pageSize < 1 || pageSize > 100) return rejected(Rejections.historyPage);
  return accepted({ from, to, page, pageSize });
}

export const TRADE_HISTORY_KEYS = {
  Symbol: "array",
  Range: "array",
  Page: "integer",
  PageSize: "integer",
  OrderType: "string",
} as const;

export const BALANCE_HISTORY_KEYS = {
  OrderType: "array",
  Range: "array",
  Page: "integer",
  PageSize: "integer",
} as const;

export function tradeHistoryReply(server: TradingServer, account: TradingAccount, body: Body): SimReply {
  const period = readPeriodAndPage(body);
  if (!period.ok) return refuse(period.rejection);
  const symbols = textList(body.Symbol);
  if (!symbols || symbols.some((symbol) => symbol !== "" && !server.spec(symbol))) {
    return refuse(Rejections.symbolUnknown);
  }
  const orderType = body.OrderType as string;
  if (!TRADE_ORDER_TYPES.some((item) => item.Value === orderType)) return refuse(Rejections.historyOrderType);
  server.sync();
  const result = tradeHistory(account, {
    ...period.value,
    symbols: symbols.filter((symbol) => symbol !== ""),
    orderType: orderType as "All" | "Buy" | "Sell",
  });
  return replyEnvelope({
    Count: result.count,
    Data: result.rows.map(tradeRow),
    TotalProfit: fixed(result.totalProfit, 2),
    TotalVolume: fixed(result.totalVolume, 2),
  });
}

export function balanceHistoryReply(account: TradingAccount, body: Body): SimReply {
  const period = readPeriodAndPage(body);
  if (!period.ok) return refuse(period.rejection);
  const kinds = textList(body.OrderType);
  const known = BALANCE_KINDS.map((item) => item.Value);
  if (!kinds || kinds.some((kind) => !known.includes(kind))) return refuse(Rejections.historyOrderType);
  const chosen = kinds.includes("All") ? [] : (kinds as BalanceKind[]);
  const result = balanceHistory(account, { ...period.value, kinds: chosen });
  return replyEnvelope({
    Count: result.count,
    Data: result.rows.map(balanceRow),
    Profit: fixed(result.total, 2),
  });
}

/** Where the account sockets are served: the gateway listener, once the server has published it. */
interface GatewayState {
  origin: string;
}

function gatewayState(store: SimStore): GatewayState {
  return store.slice<GatewayState>("mt4_gateway", () => ({ origin: "" }));
}

/** Points Connect replies at the first gateway listener; called once the listeners are bound. */
export function publishMt4Gateway(
  store: SimStore,
  listeners: readonly { role: string; url: string }[],
): void {
  const gateway = listeners.find((listener) => listener.role === "gateway");
  if (gateway) gatewayState(store).origin = gateway.url;
}

export const MT4_SOCKET_PATH = "/mt4/ws";

/** The gateway origin (until one is published, the listener that took the request) and the socket URL. */
export function socketAddress(request: SimRequest, token: string): { gateway: string; url: string } {
  const gateway = gatewayState(request.store).origin || request.listener.url;
  const url = `${gateway.replace(/^http/, "ws")}${MT4_SOCKET_PATH}?token=${encodeURIComponent(token)}`;
  return { gateway, url };
}
