// The MT4 account socket: the URL a trading Connect returns ("/mt4/ws?token=<client token>" on the
// gateway listeners). On connect it sends the account's open orders ("OpenedOrders"); every order change
// of the trading engine becomes an "OrderUpdate"; every second it reports floating profit
// ("OrderProfit") and the quotes ("Quote"). A connection whose client token is unknown, or replaced by
// a newer Connect, is closed with code 4001.
import type { ServiceFamily } from "../router";
import type { SimSocket } from "../socket_hub";
import type { TradingAccount } from "../trading/accounts";
import { Dec, fixed } from "../trading/decimal";
import type { TradingServer } from "../trading/engine";
import { isPendingCmd, type Order } from "../trading/orders";
import { tradingServers } from "../trading/servers";
import { serverTimeText } from "../trading/time_text";
import { MT4_SOCKET_PATH } from "./mt4_order_routes";
import { summaryRecord } from "./mt4_wire";

export const PUSH_PERIOD_MS = 1000;
export const INVALID_CLIENT_TOKEN_CLOSE = 4001;

const ORDER_TYPES = ["Buy", "Sell", "BuyLimit", "SellLimit", "BuyStop", "SellStop"];

const amount = (value: Dec, digits = 2) => Number(fixed(value, digits));
const epochSeconds = (ms: number) => Math.floor(ms / 1000);

/** An order as the socket writes it: camelCase with the MT4 trade record under "ex". */
export function socketOrder(server: TradingServer, order: Order): Record<string, unknown> {
  const { currentPrice, profit } = server.valuation(order);
  return {
    ticket: order.ticket,
    openTime: serverTimeText(order.openTime),
    closeTime: serverTimeText(order.closeTime),
    expiration: serverTimeText(order.expiration),
    type: ORDER_TYPES[order.cmd],
    lots: amount(order.volume),
    symbol: order.symbol,
    openPrice: amount(order.openPrice, order.digits),
    stopLoss: amount(order.sl, order.digits),
    takeProfit: amount(order.tp, order.digits),
    closePrice: amount(currentPrice, order.digits),
    magicNumber: 0,
    swap: amount(order.swap),
    commission: amount(order.commission),
    comment: order.comment,
    profit: amount(profit),
    rateOpen: 1,
    rateClose: 1,
    rateMargin: 1,
    ex: {
      order: order.ticket,
      login: order.login,
      symbol: order.symbol,
      digits: order.digits,
      cmd: order.cmd,
      volume: order.volume.times(100).toNumber(),
      open_time: epochSeconds(order.openTime),
      state: 0,
      open_price: amount(order.openPrice, order.digits),
      sl: amount(order.sl, order.digits),
      tp: amount(order.tp, order.digits),
      close_time: epochSeconds(order.closeTime),
      value_date: 0,
      expiration: epochSeconds(order.expiration),
      place_type: 0,
      conv_rates: [1, 1],
      commission: amount(order.commission),
      commission_agent: 0,
      storage: amount(order.swap),
      close_price: amount(currentPrice, order.digits),
      profit: amount(profit),
      taxes: 0,
      magic: 0,
      comment: order.comment,
      internal_id: 0,
      activation: 0,
      spread: 0,
      margin_rate: 1,
    },
    placedType: "Client",
    state: order.closeTime === 0 ? (isPendingCmd(order.cmd) ? "Placed" : "Filled") : "Closed",
  };
}

/** A position of the profit report: PascalCase, prices and money as texts. */
function profitRow(server: TradingServer, order: Order): Record<string, unknown> {
  const { currentPrice, profit } = server.valuation(order);
  return {
    Ticket: order.ticket,
    Symbol: order.symbol,
    Digits: order.digits,
    Cmd: order.cmd,
    Volume: fixed(order.volume, 2),
    OpenTime: serverTimeText(order.openTime),
    OpenPrice: fixed(order.openPrice, order.digits),
    Sl: fixed(order.sl, order.digits),
    Tp: fixed(order.tp, order.digits),
    Commission: fixed(order.commission, 2),
    Swap: fixed(order.swap, 2),
    ClosePrice: fixed(currentPrice, order.digits),
    Profit: fixed(profit, 2),
    Comment: order.comment,
  };
}

function findAccount(servers: ReturnType<typeof tradingServers>, token: string) {
  for (const server of [servers.live, servers.demo]) {
    const account = server.accountByToken(token);
    if (account) return { server, account };
  }
  return undefined;
}

class AccountFeed {
  private frameId = 0;
  private readonly high = new Map<string, Dec>();
  private readonly low = new Map<string, Dec>();

  constructor(
    private readonly socket: SimSocket,
    private readonly server: TradingServer,
    private readonly account: TradingAccount,
  ) {}

  private nextId(): string {
    this.frameId += 1;
    return `${this.account.login}-${this.frameId}`;
  }

  private openedOrders(): Record<string, unknown>[] {
    return this.account.orders.map((order) => socketOrder(this.server, order));
  }

  sendOpenedOrders(): void {
    this.socket.send({ Type: "OpenedOrders", Id: this.nextId(), Data: this.openedOrders() });
  }

  sendOrderUpdate(order: Order): void {
    const values = summaryRecord(this.server, this.account);
    this.socket.send({
      type: "OrderUpdate",
      id: this.nextId(),
      data: {
        openedOrders: this.openedOrders(),
        update: { order: socketOrder(this.server, order) },
        balance: values.Balance,
        credit: values.Credit,
        profit: values.Profit,
        equity: values.Equity,
        margin: values.Margin,
        freeMargin: values.FreeMargin,
        marginLevel: values.MarginLevel,
        leverage: values.Leverage,
        currency: values.Currency,
        Type: values.Type,
        isInvestor: false,
      },
    });
  }

  sendProfitAndQuotes(): void {
    this.server.sync();
    const positions = this.account.orders.filter((order) => !isPendingCmd(order.cmd));
    this.socket.send({
      Type: "OrderProfit",
      Id: this.nextId(),
      Data: {
        ...summaryRecord(this.server, this.account),
        IsInvestor: false,
        Orders: positions.map((order) => profitRow(this.server, order)),
      },
    });
    for (const quote of this.server.prices.quotes()) {
      const high = Dec.max(this.high.get(quote.symbol) ?? quote.bid, quote.bid);
      const low = Dec.min(this.low.get(quote.symbol) ?? quote.bid, quote.bid);
      this.high.set(quote.symbol, high);
      this.low.set(quote.symbol, low);
      this.socket.send({
        type: "Quote",
        id: this.nextId(),
        data: {
          symbol: quote.symbol,
          bid: amount(quote.bid, quote.digits),
          ask: amount(quote.ask, quote.digits),
          time: serverTimeText(quote.time),
          high: amount(high, quote.digits),
          low: amount(low, quote.digits),
        },
      });
    }
  }
}

export const mt4Socket: ServiceFamily = {
  name: "mt4_socket",
  register(router, { store }) {
    router.socket("gateway", MT4_SOCKET_PATH, (socket) => {
      const token = socket.query.get("token") ?? "";
      const servers = tradingServers(store);
      const found = findAccount(servers, token);
      if (!found) {
        socket.close(INVALID_CLIENT_TOKEN_CLOSE, "invalid client token");
        return;
      }
      const { server, account } = found;
      const feed = new AccountFeed(socket, server, account);
      server.sync();
      feed.sendOpenedOrders();
      const unsubscribe = server.onEvent((event) => {
        if (event.account === account) feed.sendOrderUpdate(event.order);
      });
      const timer = setInterval(() => {
        // A newer Connect replaced this socket's client token.
        if (server.accountByToken(token) !== account) {
          socket.close(INVALID_CLIENT_TOKEN_CLOSE, "client token replaced");
          return;
        }
        feed.sendProfitAndQuotes();
      }, PUSH_PERIOD_MS);
      socket.onClose(() => {
        unsubscribe();
        clearInterval(timer);
      });
    });
  },
};
