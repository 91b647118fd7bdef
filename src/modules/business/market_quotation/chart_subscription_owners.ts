// Which chart the quote client's one chart subscription belongs to. Every chart (the K-line page, each
// compact chart) claims the subscription for its symbol and period; the newest claim owns it. A chart
// applies chart events only while it owns the subscription and the client is still subscribed to its
// pair, claims again when it becomes active, and on release hands the subscription back to the newest
// chart still alive below it.

/** What the owners need of the quote client. */
export interface ChartSubscriber {
  readonly currentSymbol: string;
  readonly currentTimeframe: string;
  subscribe(symbol: string, timeframe: string): Promise<void>;
}

/** A chart's identity: any object the chart keeps for its whole life (usually its controller). */
export type ChartOwner = object;

interface Claim {
  readonly owner: ChartOwner;
  symbol: string;
  timeframe: string;
}

export interface ClaimOptions {
  /** False records the pair without sending a subscription (the client is already on it). */
  readonly send?: boolean;
}

export interface ReleaseOptions {
  /** When no chart is left below: true subscribes the empty pair, false leaves the subscription as is. */
  readonly emptyWhenLast?: boolean;
}

export class ChartSubscriptionOwners {
  /** Live charts, oldest claim first; the last one owns the subscription. */
  private readonly claims: Claim[] = [];

  constructor(private readonly quotes: ChartSubscriber) {}

  /** Makes `owner` the newest claim on (symbol, timeframe) and subscribes the client to it. */
  claim(owner: ChartOwner, symbol: string, timeframe: string, options: ClaimOptions = {}): void {
    this.drop(owner);
    this.claims.push({ owner, symbol, timeframe });
    if (options.send !== false) void this.quotes.subscribe(symbol, timeframe);
  }

  /** True while `owner` holds the newest claim and the client is subscribed to that claim's pair. */
  owns(owner: ChartOwner): boolean {
    const top = this.claims.at(-1);
    return (
      top !== undefined &&
      top.owner === owner &&
      top.symbol === this.quotes.currentSymbol &&
      top.timeframe === this.quotes.currentTimeframe
    );
  }

  /** True while `owner` has a claim, newest or not. */
  isAlive(owner: ChartOwner): boolean {
    return this.claims.some((claim) => claim.owner === owner);
  }

  /**
   * Forgets `owner`. When it owned the subscription, the newest chart left gets its pair back; with
   * none left, `emptyWhenLast` decides between the empty pair and leaving the subscription alone.
   */
  release(owner: ChartOwner, options: ReleaseOptions = {}): void {
    const wasNewest = this.claims.at(-1)?.owner === owner;
    if (!this.drop(owner) || !wasNewest) return;
    const below = this.claims.at(-1);
    if (below !== undefined) void this.quotes.subscribe(below.symbol, below.timeframe);
    else if (options.emptyWhenLast === true) void this.quotes.subscribe("", "");
  }

  private drop(owner: ChartOwner): boolean {
    const index = this.claims.findIndex((claim) => claim.owner === owner);
    if (index < 0) return false;
    this.claims.splice(index, 1);
    return true;
  }
}
