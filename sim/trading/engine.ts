// One MT4 trading server (live or demo): its accounts, the client tokens Connect hands out, and order
// execution against the shared price feed. The server runs on the feed's clock for every account,
// whether an app is connected or not: on each tick pending orders that reached their price are filled,
// expired ones deleted, and positions whose stop-loss or take-profit the tick crossed are closed at
// that tick's price and time, however late the market is caught up. Every change is also announced to
// listeners (the account socket and the user-state feed push them to the app).
import type { SeededRandom } from "../random";
import {
  addBalanceOperation,
  openedAccount,
  type SeedContext,
  type ServerKind,
  seedAccounts,
  type TicketSource,
  type TradingAccount,
} from "./accounts";
import { cents, Dec, type DecValue, ZERO } from "./decimal";
import { seedOlderHistory } from "./history_seed";
import {
  BALANCE_CMD,
  closingPrice,
  isBuySide,
  isPendingCmd,
  marginOf,
  type Order,
  type OrderCmd,
  openingPrice,
  pendingPriceValid,
  pendingTriggered,
  profitOf,
  stopReached,
  stopsValid,
} from "./orders";
import type { PriceFeed, PriceTick, Quote, SymbolSpec } from "./prices";
import { accepted, type Outcome, Rejections, rejected } from "./rejections";
import { wholeSecond } from "./time_text";

export const MIN_VOLUME = new Dec("0.01");
export const MAX_VOLUME = new Dec(50);

export interface OpenMarketInput {
  symbol: string;
  cmd: OrderCmd;
  volume: Dec;
  sl: Dec;
  tp: Dec;
}

export interface OpenPendingInput extends OpenMarketInput {
  price: Dec;
  /** Epoch ms; 0: until cancelled. */
  expiration: number;
}

export interface CloseInput {
  ticket: number;
  volume: Dec;
  /** Zero: at market; otherwise it must be the current closing price. */
  price: Dec;
}

export interface ModifyPendingInput {
  ticket: number;
  price: Dec;
  sl: Dec;
  tp: Dec;
  expiration: number;
}

export interface ModifyOpenInput {
  ticket: number;
  sl: Dec;
  tp: Dec;
}

export interface AccountSummary {
  balance: Dec;
  credit: Dec;
  /** Floating profit of the open positions. */
  profit: Dec;
  equity: Dec;
  margin: Dec;
  freeMargin: Dec;
  /** Equity over margin in percent; zero without margin. */
  marginLevel: Dec;
  leverage: number;
  currency: string;
}

export type TradeEventKind = "opened" | "placed" | "filled" | "modified" | "closed" | "deleted";

export interface TradeEvent {
  kind: TradeEventKind;
  account: TradingAccount;
  order: Order;
}

export type TradeListener = (event: TradeEvent) => void;
/** Told after anything changed an account's ledger: an order event or a balance operation. */
export type AccountListener = (account: TradingAccount) => void;

export interface Valuation {
  /** The price the order would close (position) or open (pending order) at now. */
  currentPrice: Dec;
  /** Floating profit of a position; zero for a pending order or a closed one's realised profit. */
  profit: Dec;
}

const FIRST_LOGIN: Record<ServerKind, number> = { live: 81000001, demo: 91000001 };
const FIRST_TICKET: Record<ServerKind, number> = { live: 51000001, demo: 61000001 };
const FIRST_RECORD_ID: Record<ServerKind, number> = { live: 1001, demo: 5001 };

export class TradingServer implements TicketSource {
  private readonly accounts = new Map<number, TradingAccount>();
  private readonly byUser = new Map<number, TradingAccount[]>();
  private readonly clientTokens = new Map<string, number>();
  private readonly tokenOfLogin = new Map<number, string>();
  private readonly listeners = new Set<TradeListener>();
  private readonly accountListeners = new Set<AccountListener>();
  private ticket: number;
  /** The time of the tick being executed; undefined outside a tick. */
  private tickTime: number | undefined;
  private login: number;
  private recordId: number;

  constructor(
    readonly kind: ServerKind,
    readonly prices: PriceFeed,
    private readonly random: SeededRandom,
    private readonly now: () => number,
  ) {
    this.ticket = FIRST_TICKET[kind];
    this.login = FIRST_LOGIN[kind];
    this.recordId = FIRST_RECORD_ID[kind];
    prices.onTick((tick) => this.executeTick(tick));
  }

  nextTicket(): number {
    return this.ticket++;
  }

  /** The user's accounts on this server, made on the first ask. */
  accountsOf(userId: number): TradingAccount[] {
    let list = this.byUser.get(userId);
    if (!list) {
      const context: SeedContext = {
        random: this.random.fork(`user-${userId}`),
        prices: this.prices,
        tickets: this,
        now: wholeSecond(this.now()),
        nextLogin: () => this.login++,
        nextRecordId: () => this.recordId++,
      };
      list = seedAccounts(this.kind, userId, context);
      seedOlderHistory(list[0], context);
      this.byUser.set(userId, list);
      for (const entry of list) this.accounts.set(entry.login, entry);
    }
    return list;
  }

  /** A new account for the user, beside any it has; a user not asked about before gets no seeded ones. */
  openAccount(userId: number, password: string): TradingAccount {
    const opened = openedAccount(
      this.kind,
      {
        recordId: this.recordId++,
        login: this.login++,
        userId,
        description: "标准账户",
        enabled: true,
        created: true,
        leverage: 100,
      },
      password,
    );
    const list = this.byUser.get(userId) ?? [];
    list.unshift(opened);
    this.byUser.set(userId, list);
    this.accounts.set(opened.login, opened);
    return opened;
  }

  account(login: number): TradingAccount | undefined {
    return this.accounts.get(login);
  }

  /** A new MT4 client token for the account; the account's previous token stops working. */
  connect(target: TradingAccount): string {
    const previous = this.tokenOfLogin.get(target.login);
    if (previous !== undefined) this.clientTokens.delete(previous);
    const token = this.random.hex(40);
    this.clientTokens.set(token, target.login);
    this.tokenOfLogin.set(target.login, token);
    this.sync();
    return token;
  }

  accountByToken(token: string): TradingAccount | undefined {
    const login = this.clientTokens.get(token);
    return login === undefined ? undefined : this.accounts.get(login);
  }

  /** Listens to every order change of this server; returns the unsubscribe. */
  onEvent(listener: TradeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens to every ledger change of this server's accounts; returns the unsubscribe. */
  onAccountChange(listener: AccountListener): () => void {
    this.accountListeners.add(listener);
    return () => this.accountListeners.delete(listener);
  }

  spec(symbol: string): SymbolSpec | undefined {
    return this.prices.spec(symbol);
  }

  quoteOf(symbol: string): Quote | undefined {
    return this.prices.quote(symbol);
  }

  /** Current price and profit of an order. */
  valuation(order: Order): Valuation {
    if (order.closeTime !== 0) return { currentPrice: order.closePrice, profit: order.profit };
    const quote = this.prices.quote(order.symbol)!;
    if (isPendingCmd(order.cmd)) return { currentPrice: openingPrice(order.cmd, quote), profit: ZERO };
    const currentPrice = closingPrice(order.cmd, quote);
    const spec = this.spec(order.symbol)!;
    return { currentPrice, profit: profitOf(order.cmd, order.volume, order.openPrice, currentPrice, spec) };
  }

  summary(target: TradingAccount): AccountSummary {
    let profit = ZERO;
    let margin = ZERO;
    for (const order of target.orders) {
      if (isPendingCmd(order.cmd)) continue;
      profit = profit.plus(this.valuation(order).profit);
      margin = margin.plus(marginOf(order.volume, order.openPrice, this.spec(order.symbol)!));
    }
    const equity = target.balance.plus(target.credit).plus(profit);
    return {
      balance: target.balance,
      credit: target.credit,
      profit,
      equity,
      margin,
      freeMargin: equity.minus(margin),
      marginLevel: margin.isZero() ? ZERO : cents(equity.div(margin).times(100)),
      leverage: target.leverage,
      currency: target.currency,
    };
  }

  /** Brings every account up to the clock: each tick since the last one is executed in order. */
  sync(): void {
    this.prices.catchUp();
  }

  openMarket(target: TradingAccount, input: OpenMarketInput): Outcome<Order> {
    this.sync();
    const checked = this.checkNew(input);
    if (!checked.ok) return checked;
    const { spec, quote } = checked.value;
    const price = openingPrice(input.cmd, quote);
    if (!stopsValid(input.cmd, closingPrice(input.cmd, quote), input.sl, input.tp)) {
      return rejected(Rejections.stopsInvalid);
    }
    if (!this.marginAllows(target, input.volume, price, spec)) return rejected(Rejections.noMoney);
    const order = this.newOrder(target, spec, input.cmd, input.volume, price, input.sl, input.tp, 0);
    target.orders.push(order);
    this.emit("opened", target, order);
    return accepted(order);
  }

  openPending(target: TradingAccount, input: OpenPendingInput): Outcome<Order> {
    this.sync();
    const checked = this.checkNew(input);
    if (!checked.ok) return checked;
    const { spec, quote } = checked.value;
    const problem = this.pendingProblem(input.cmd, input.price, input.sl, input.tp, input.expiration, quote);
    if (problem) return rejected(problem);
    if (!this.marginAllows(target, input.volume, input.price, spec)) return rejected(Rejections.noMoney);
    const order = this.newOrder(
      target,
      spec,
      input.cmd,
      input.volume,
      input.price,
      input.sl,
      input.tp,
      input.expiration,
    );
    target.orders.push(order);
    this.emit("placed", target, order);
    return accepted(order);
  }

  /** Closes `volume` lots of a position; a part close leaves the rest open under a new ticket. */
  closeMarket(target: TradingAccount, input: CloseInput): Outcome<Order> {
    this.sync();
    const order = this.findOrder(target, input.ticket);
    if (!order) return rejected(Rejections.orderNotFound);
    if (isPendingCmd(order.cmd)) return rejected(Rejections.notPosition);
    if (!this.volumeValid(input.volume)) return rejected(Rejections.volumeInvalid);
    if (input.volume.gt(order.volume)) return rejected(Rejections.closeVolumeTooLarge);
    const price = closingPrice(order.cmd, this.quoteOf(order.symbol)!);
    if (!input.price.isZero() && !input.price.eq(price)) return rejected(Rejections.requote);
    if (input.volume.eq(order.volume)) {
      this.closeOrder(target, order, price, order.comment);
      return accepted(order);
    }
    return accepted(this.closePart(target, order, input.volume, price));
  }

  modifyPending(target: TradingAccount, input: ModifyPendingInput): Outcome<Order> {
    this.sync();
    const order = this.findOrder(target, input.ticket);
    if (!order) return rejected(Rejections.orderNotFound);
    if (!isPendingCmd(order.cmd)) return rejected(Rejections.notPending);
    const quote = this.quoteOf(order.symbol)!;
    const problem = this.pendingProblem(order.cmd, input.price, input.sl, input.tp, input.expiration, quote);
    if (problem) return rejected(problem);
    order.openPrice = input.price;
    order.sl = input.sl;
    order.tp = input.tp;
    order.expiration = input.expiration;
    this.emit("modified", target, order);
    return accepted(order);
  }

  modifyOpened(target: TradingAccount, input: ModifyOpenInput): Outcome<Order> {
    this.sync();
    const order = this.findOrder(target, input.ticket);
    if (!order) return rejected(Rejections.orderNotFound);
    if (isPendingCmd(order.cmd)) return rejected(Rejections.notPosition);
    const quote = this.quoteOf(order.symbol)!;
    if (!stopsValid(order.cmd, closingPrice(order.cmd, quote), input.sl, input.tp)) {
      return rejected(Rejections.stopsInvalid);
    }
    order.sl = input.sl;
    order.tp = input.tp;
    this.emit("modified", target, order);
    return accepted(order);
  }

  cancelPending(target: TradingAccount, ticket: number): Outcome<Order> {
    this.sync();
    const order = this.findOrder(target, ticket);
    if (!order) return rejected(Rejections.orderNotFound);
    if (!isPendingCmd(order.cmd)) return rejected(Rejections.notPending);
    this.deletePending(target, order, "cancelled");
    return accepted(order);
  }

  /** Adds a deposit (positive) or withdrawal (negative) to the balance (scenarios and tests). */
  deposit(target: TradingAccount, amount: DecValue, commentDesc = "入金"): void {
    const value = new Dec(amount);
    addBalanceOperation(target, this, {
      cmd: BALANCE_CMD,
      kind: value.isNegative() ? "Withdrawal" : "Deposit",
      amount: value,
      time: this.clock(),
      comment: value.isNegative() ? "Withdrawal" : "Deposit",
      commentDesc,
    });
    this.announceAccount(target);
  }

  private checkNew(input: OpenMarketInput): Outcome<{ spec: SymbolSpec; quote: Quote }> {
    const spec = this.spec(input.symbol);
    if (!spec) return rejected(Rejections.symbolUnknown);
    if (!this.volumeValid(input.volume)) return rejected(Rejections.volumeInvalid);
    return accepted({ spec, quote: this.quoteOf(input.symbol)! });
  }

  private volumeValid(volume: Dec): boolean {
    return volume.gte(MIN_VOLUME) && volume.lte(MAX_VOLUME) && volume.mod(MIN_VOLUME).isZero();
  }

  private pendingProblem(cmd: number, price: Dec, sl: Dec, tp: Dec, expiration: number, quote: Quote) {
    if (!price.gt(0) || !pendingPriceValid(cmd, price, quote)) return Rejections.pendingPriceInvalid;
    if (!stopsValid(cmd, price, sl, tp)) return Rejections.stopsInvalid;
    if (expiration !== 0 && expiration <= this.clock()) return Rejections.expirationInvalid;
    return undefined;
  }

  /** Whether free margin still covers the margin of `volume` more lots at `price`. */
  private marginAllows(target: TradingAccount, volume: Dec, price: Dec, spec: SymbolSpec): boolean {
    const needed = marginOf(volume, price, spec);
    return this.summary(target).freeMargin.gte(needed);
  }

  private findOrder(target: TradingAccount, ticket: number): Order | undefined {
    return target.orders.find((order) => order.ticket === ticket);
  }

  private newOrder(
    target: TradingAccount,
    spec: SymbolSpec,
    cmd: OrderCmd,
    volume: Dec,
    price: Dec,
    sl: Dec,
    tp: Dec,
    expiration: number,
  ): Order {
    return {
      ticket: this.nextTicket(),
      login: target.login,
      symbol: spec.symbol,
      digits: spec.digits,
      cmd,
      volume,
      openPrice: price,
      sl,
      tp,
      openTime: this.clock(),
      expiration,
      closeTime: 0,
      closePrice: ZERO,
      commission: ZERO,
      swap: ZERO,
      profit: ZERO,
      comment: "",
    };
  }

  private closeOrder(target: TradingAccount, order: Order, price: Dec, comment: string): void {
    const spec = this.spec(order.symbol)!;
    order.closePrice = price;
    order.closeTime = this.clock();
    order.profit = profitOf(order.cmd, order.volume, order.openPrice, price, spec);
    order.comment = comment;
    target.balance = target.balance.plus(order.profit);
    target.orders = target.orders.filter((entry) => entry !== order);
    target.history.push(order);
    this.emit("closed", target, order);
  }

  private closePart(target: TradingAccount, order: Order, volume: Dec, price: Dec): Order {
    const rest: Order = { ...order, ticket: this.nextTicket(), volume: order.volume.minus(volume) };
    rest.comment = `from #${order.ticket}`;
    order.volume = volume;
    target.orders.push(rest);
    this.closeOrder(target, order, price, `to #${rest.ticket}`);
    this.emit("opened", target, rest);
    return order;
  }

  private deletePending(target: TradingAccount, order: Order, comment: string): void {
    order.closeTime = this.clock();
    order.closePrice = openingPrice(order.cmd, this.quoteOf(order.symbol)!);
    order.comment = comment;
    target.orders = target.orders.filter((entry) => entry !== order);
    target.history.push(order);
    this.emit("deleted", target, order);
  }

  /**
   * The server's time: the tick being executed, else the clock, in whole seconds as MT4 keeps it, so a
   * period whose end names a second includes what happened in that second.
   */
  private clock(): number {
    return wholeSecond(this.tickTime ?? this.now());
  }

  /** One tick of the market for every account with orders, at that tick's prices and time. */
  private executeTick(tick: PriceTick): void {
    this.tickTime = tick.time;
    try {
      for (const entry of this.accounts.values()) {
        if (entry.orders.length > 0) this.executeOrders(entry, tick.time);
      }
    } finally {
      this.tickTime = undefined;
    }
  }

  private executeOrders(target: TradingAccount, time: number): void {
    for (const order of [...target.orders]) {
      const quote = this.quoteOf(order.symbol)!;
      if (isPendingCmd(order.cmd)) {
        if (order.expiration !== 0 && order.expiration <= time) this.deletePending(target, order, "expired");
        else if (pendingTriggered(order, quote)) this.fill(target, order, quote);
        continue;
      }
      const reached = stopReached(order, quote);
      if (reached) this.closeOrder(target, order, closingPrice(order.cmd, quote), reached);
    }
  }

  /** A pending order whose price was reached becomes a position at the market price, money allowing. */
  private fill(target: TradingAccount, order: Order, quote: Quote): void {
    const price = openingPrice(order.cmd, quote);
    const spec = this.spec(order.symbol)!;
    if (!this.marginAllows(target, order.volume, price, spec)) {
      this.deletePending(target, order, "[no money]");
      return;
    }
    order.cmd = (isBuySide(order.cmd) ? 0 : 1) as OrderCmd;
    order.openPrice = price;
    order.openTime = this.clock();
    order.expiration = 0;
    this.emit("filled", target, order);
  }

  private emit(kind: TradeEventKind, account: TradingAccount, order: Order): void {
    for (const listener of this.listeners) listener({ kind, account, order });
    this.announceAccount(account);
  }

  private announceAccount(account: TradingAccount): void {
    for (const listener of this.accountListeners) listener(account);
  }
}
