// The simulated market: one seeded random walk per symbol, stepped once per tick of the store's clock.
// Prices are computed lazily up to the current tick whenever they are asked for, so the same seed and
// the same clock give the same prices, and nothing runs while nobody asks. The trading servers execute
// against these quotes and the quote feed publishes them.
import type { SeededRandom } from "../random";
import type { SimStore } from "../store";
import { Dec, type DecValue } from "./decimal";

export interface SymbolSpec {
  symbol: string;
  /** Price decimals. */
  digits: number;
  /** Ounces per lot. */
  contractSize: Dec;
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
    currency: "USD",
    spread: new Dec("0.30"),
    start: new Dec("2650.00"),
    volatility: 0.175,
  },
  {
    symbol: SILVER,
    digits: 3,
    contractSize: new Dec(5000),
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
  tick: number;
}

export class PriceFeed {
  private readonly walks = new Map<string, Walk>();

  constructor(
    random: SeededRandom,
    private readonly now: () => number,
    readonly tickMs: number = TICK_MS,
    symbols: readonly SymbolSpec[] = TRADED_SYMBOLS,
  ) {
    const tick = this.currentTick();
    for (const spec of symbols) {
      this.walks.set(spec.symbol, { spec, random: random.fork(spec.symbol), mid: spec.start, tick });
    }
  }

  specs(): SymbolSpec[] {
    return [...this.walks.values()].map((walk) => walk.spec);
  }

  spec(symbol: string): SymbolSpec | undefined {
    return this.walks.get(symbol)?.spec;
  }

  /** The symbol's quote at the current tick; undefined for a symbol not traded here. */
  quote(symbol: string): Quote | undefined {
    const walk = this.walks.get(symbol);
    if (!walk) return undefined;
    this.advance(walk);
    const half = walk.spec.spread.div(2);
    const bid = walk.mid.minus(half).toDecimalPlaces(walk.spec.digits);
    return {
      symbol,
      digits: walk.spec.digits,
      bid,
      ask: bid.plus(walk.spec.spread),
      time: walk.tick * this.tickMs,
    };
  }

  quotes(): Quote[] {
    return [...this.walks.keys()].map((symbol) => this.quote(symbol)!);
  }

  /** Moves the market to `mid` now; the walk goes on from there (scenarios and tests). */
  setMid(symbol: string, mid: DecValue): void {
    const walk = this.walks.get(symbol);
    if (!walk) throw new Error(`${symbol} is not traded`);
    this.advance(walk);
    walk.mid = new Dec(mid).toDecimalPlaces(walk.spec.digits);
  }

  private currentTick(): number {
    return Math.floor(this.now() / this.tickMs);
  }

  private advance(walk: Walk): void {
    const target = this.currentTick();
    if (target - walk.tick > MAX_CATCH_UP_TICKS) walk.tick = target - MAX_CATCH_UP_TICKS;
    while (walk.tick < target) {
      walk.tick++;
      walk.mid = this.step(walk);
    }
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
