// One candidate host and the response times its probes measured.

export class HostItem {
  /**
   * One entry per probe answered with 200, in milliseconds with sub-millisecond precision: loopback and
   * LAN hosts answer in well under 1 ms, and whole milliseconds would make them look unreachable.
   */
  delays: number[] = [];

  /** The host exactly as it was listed. */
  constructor(readonly path: string) {}

  /** Whether any probe has answered. */
  get hasSample(): boolean {
    return this.delays.length > 0;
  }

  /** Mean of the samples; 0 when there are none. */
  getAvgDelay(): number {
    if (this.delays.length === 0) return 0;
    let sum = 0;
    for (const delay of this.delays) sum += delay;
    return sum / this.delays.length;
  }
}
