// MT4 order kinds and the arithmetic of one order: which side of the quote it opens and closes at,
// its floating profit and the margin it ties up. All amounts are exact decimals.
import { cents, type Dec } from "./decimal";
import type { Quote, SymbolSpec } from "./prices";

export const OrderCmd = {
  buy: 0,
  sell: 1,
  buyLimit: 2,
  sellLimit: 3,
  buyStop: 4,
  sellStop: 5,
} as const;
export type OrderCmd = (typeof OrderCmd)[keyof typeof OrderCmd];

/** Kinds of balance-history rows. */
export const BALANCE_CMD = 6;
export const CREDIT_CMD = 7;

export const MARKET_OPERATIONS: Readonly<Record<string, OrderCmd>> = {
  Buy: OrderCmd.buy,
  Sell: OrderCmd.sell,
};
export const PENDING_OPERATIONS: Readonly<Record<string, OrderCmd>> = {
  BuyLimit: OrderCmd.buyLimit,
  SellLimit: OrderCmd.sellLimit,
  BuyStop: OrderCmd.buyStop,
  SellStop: OrderCmd.sellStop,
};

export interface Order {
  ticket: number;
  login: number;
  symbol: string;
  digits: number;
  cmd: OrderCmd;
  /** Lots. */
  volume: Dec;
  /** The fill price of a position, the trigger price of a pending order. */
  openPrice: Dec;
  /** Zero: none. */
  sl: Dec;
  tp: Dec;
  openTime: number;
  /** Epoch ms; 0: until cancelled. */
  expiration: number;
  /** 0 while the order is open or pending. */
  closeTime: number;
  closePrice: Dec;
  commission: Dec;
  swap: Dec;
  /** Realised profit of a closed position. */
  profit: Dec;
  comment: string;
}

export function isPendingCmd(cmd: number): boolean {
  return cmd >= OrderCmd.buyLimit && cmd <= OrderCmd.sellStop;
}

/** Buy, buy limit and buy stop. */
export function isBuySide(cmd: number): boolean {
  return cmd % 2 === 0;
}

/** A buy opens at the ask, a sell at the bid. */
export function openingPrice(cmd: number, quote: Quote): Dec {
  return isBuySide(cmd) ? quote.ask : quote.bid;
}

/** A buy closes at the bid, a sell at the ask. */
export function closingPrice(cmd: number, quote: Quote): Dec {
  return isBuySide(cmd) ? quote.bid : quote.ask;
}

/** Profit in the account currency of `volume` lots opened at `open` and closed at `close`. */
export function profitOf(cmd: number, volume: Dec, open: Dec, close: Dec, spec: SymbolSpec): Dec {
  const move = isBuySide(cmd) ? close.minus(open) : open.minus(close);
  return cents(move.times(volume).times(spec.contractSize));
}

/**
 * Margin of `volume` lots at `price`: the contract value at the symbol's own margin rate. The rate is
 * the symbol's, not the account's leverage, so every account ties up what the order ticket shows as its
 * reference margin (gold half the price per lot, silver fifty times the price).
 */
export function marginOf(volume: Dec, price: Dec, spec: SymbolSpec): Dec {
  return cents(volume.times(spec.contractSize).times(price).times(spec.marginRate));
}

/** Whether a pending order's trigger is reached at this quote. */
export function pendingTriggered(order: Order, quote: Quote): boolean {
  switch (order.cmd) {
    case OrderCmd.buyLimit:
      return quote.ask.lte(order.openPrice);
    case OrderCmd.sellLimit:
      return quote.bid.gte(order.openPrice);
    case OrderCmd.buyStop:
      return quote.ask.gte(order.openPrice);
    case OrderCmd.sellStop:
      return quote.bid.lte(order.openPrice);
    default:
      return false;
  }
}

/** "[sl]" or "[tp]" when a position's stop-loss or take-profit is reached at this quote. */
export function stopReached(order: Order, quote: Quote): "[sl]" | "[tp]" | undefined {
  const price = closingPrice(order.cmd, quote);
  const buy = isBuySide(order.cmd);
  if (!order.sl.isZero() && (buy ? price.lte(order.sl) : price.gte(order.sl))) return "[sl]";
  if (!order.tp.isZero() && (buy ? price.gte(order.tp) : price.lte(order.tp))) return "[tp]";
  return undefined;
}

/**
 * Whether stop-loss and take-profit lie on the right sides of `reference`: below and above it for a
 * buy, above and below it for a sell (zero is none).
 */
export function stopsValid(cmd: number, reference: Dec, sl: Dec, tp: Dec): boolean {
  const buy = isBuySide(cmd);
  if (!sl.isZero() && (buy ? sl.gte(reference) : sl.lte(reference))) return false;
  if (!tp.isZero() && (buy ? tp.lte(reference) : tp.gte(reference))) return false;
  return true;
}

/** Whether a pending price lies on the side of the market its kind needs. */
export function pendingPriceValid(cmd: number, price: Dec, quote: Quote): boolean {
  switch (cmd) {
    case OrderCmd.buyLimit:
      return price.lt(quote.ask);
    case OrderCmd.sellLimit:
      return price.gt(quote.bid);
    case OrderCmd.buyStop:
      return price.gt(quote.ask);
    case OrderCmd.sellStop:
      return price.lt(quote.bid);
    default:
      return false;
  }
}
