// The simulated market: one seeded random walk per symbol, stepped once per tick of the store's clock.
// The market moves tick by tick up to the clock whenever a price is asked for (and the simulator's
// clock driver asks several times a second), so the same seed and the same clock give the same prices.
// Every tick is announced to the tick listeners before the next is drawn: the trading servers execute
// each tick's prices in order, however late the market is caught up, and the quote feed publishes them.
import type { SeededRandom } from "../random";
import type { SimStore } from "../store";
import { Dec, type DecValue } from "./decimal";

export interface SymbolSpec {
  symbol: string;
  /** Price decimals. */
  digits: number;
  /** Ounces per lot: a price move of 1 moves the profit of one lot by this much. */
  contractSize: Dec;
  /**
   * The symbol's own margin rate, whatever the account's leverage (the server's per-symbol margin
   * setting): one lot ties up contract size × price × this rate.
   */
  marginRate: Dec;
  currency: string;
  /** Ask minus bid. */
  spread: Dec;
  /** Mid price the walk starts from and drifts back to. */
  start: Dec;
  /** Standard deviation of one tick's move. */
  volatility: number;
}

export const GOLD = "XAUUSDpro";
export const SILVER = "XAGUSDpro";

export const TRADED_SYMBOLS: readonly SymbolSpec[] = [
  {
    symbol: GOLD,
    digits: 2,
    contractSize: new Dec(100),
    // Half the price per lot.
    marginRate: new Dec("0.005"),
    currency: "USD",
    spread: new Dec("0.30"),
    start: new Dec("2650.00"),
    volatility: 0.175,
  },
  {
    symbol: SILVER,
    digits: 3,
    contractSize: new Dec(5000),
    // Fifty times the price per lot.
    marginRate: new Dec("0.01"),
    currency: "USD",
    spread: new Dec("0.030"),
    start: new Dec("31.000"),
    volatility: 0.006,
  },
];

export interface Quote {
  symbol: string;
  digits: number;
  bid: Dec;
  ask: Dec;
  /** Epoch milliseconds of the tick. */
  time: number;
}

// Four ticks a second, as a live feed moves; the per-tick volatility is halved so a second moves as before.
export const TICK_MS = 250;
/** Pull back towards the start price per tick, so a long run stays near the usual range. */
const REVERSION = 0.0005;
/** Beyond this many missed ticks the walk jumps ahead instead of replaying every step. */
const MAX_CATCH_UP_TICKS = 200_000;

interface Walk {
  spec: SymbolSpec;
  random: SeededRandom;
  mid: Dec;
}

/** One step of the market. */
export interface PriceTick {
  /** Epoch milliseconds of the tick. */
  time: number;
  /** The last tick of a catch-up: the market as the clock has it now. */
  latest: boolean;
}

export type TickListener = (tick: PriceTick) => void;

export class PriceFeed {
  private readonly walks = new Map<string, Walk>();
  private readonly listeners = new Set<TickListener>();
  private tick: number;
  /** True while a catch-up announces its ticks: prices then stay at the tick being announced. */
  private announcing = false;

  constructor(
    random: SeededRandom,
    private readonly now: () => number,
    readonly tickMs: number = TICK_MS,
    symbols: readonly SymbolSpec[] = TRADED_SYMBOLS,
  ) {
    this.tick = this.currentTick();
    for (const spec of symbols) {
      this.walks.set(spec.symbol, { spec, random: random.fork(spec.symbol), mid: spec.start });
    }
  }

  specs(): SymbolSpec[] {
    return [...this.walks.values()].map((walk) => walk.spec);
  }

  spec(symbol: string): SymbolSpec | undefined {
    return this.walks.get(symbol)?.spec;
  }

  /** Listens to every tick from now on; returns the unsubscribe. */
  onTick(listener: TickListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The symbol's quote at the current tick (inside a tick listener: at the tick being announced);
   * undefined for a symbol not traded here.
   */
  quote(symbol: string): Quote | undefined {
    const walk = this.walks.get(symbol);
    if (!walk) return undefined;
    this.catchUp();
    const half = walk.spec.spread.div(2);
    const bid = walk.mid.minus(half).toDecimalPlaces(walk.spec.digits);
    return {
      symbol,
      digits: walk.spec.digits,
      bid,
      ask: bid.plus(walk.spec.spread),
      time: this.tick * this.tickMs,
    };
  }

  quotes(): Quote[] {
    return [...this.walks.keys()].map((symbol) => this.quote(symbol)!);
  }

  /** Moves the market to `mid` now and announces it; the walk goes on from there (scenarios and tests). */
  setMid(symbol: string, mid: DecValue): void {
    const walk = this.walks.get(symbol);
    if (!walk) throw new Error(`${symbol} is not traded`);
    this.catchUp();
    walk.mid = new Dec(mid).toDecimalPlaces(walk.spec.digits);
    if (!this.announcing) this.announce(true);
  }

  /** Steps every walk tick by tick up to the clock, announcing each tick before drawing the next. */
  catchUp(): void {
    if (this.announcing) return;
    const target = this.currentTick();
    if (target - this.tick > MAX_CATCH_UP_TICKS) this.tick = target - MAX_CATCH_UP_TICKS;
    while (this.tick < target) {
      this.tick++;
      for (const walk of this.walks.values()) walk.mid = this.step(walk);
      this.announce(this.tick === target);
    }
  }

  private announce(latest: boolean): void {
    if (this.listeners.size === 0) return;
    this.announcing = true;
    try {
      const tick = { time: this.tick * this.tickMs, latest };
      for (const listener of this.listeners) listener(tick);
    } finally {
      this.announcing = false;
    }
  }

  private currentTick(): number {
    return Math.floor(this.now() / this.tickMs);
  }

  private step(walk: Walk): Dec {
    const { spec, random } = walk;
    // Box-Muller: a normal draw from two uniform ones.
    const u = Math.max(random.next(), Number.EPSILON);
    const normal = Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.next());
    const pull = spec.start.minus(walk.mid).times(REVERSION);
    const move = new Dec(normal * spec.volatility).plus(pull);
    const next = walk.mid.plus(move).toDecimalPlaces(spec.digits);
    const floor = spec.start.div(2);
    return next.lt(floor) ? floor.toDecimalPlaces(spec.digits) : next;
  }
}

/** The one market of a simulator run, shared by the live and demo servers and the quote feed. */
export function priceFeed(store: SimStore): PriceFeed {
  return store.slice("trading_prices", (random) => new PriceFeed(random, store.now));
}
