// The analytics service as the app sees it: set-up with an application key and channel, named events with
// attribute maps, page starts and ends, and error reports. This in-process form records everything so tests
// can read what the app sent.
import { SystemLogger } from "@/modules/common/system_logger";

export type AnalyticsRecord =
  | { kind: "event"; name: string; attributes: Record<string, string> }
  | { kind: "pageStart"; name: string }
  | { kind: "pageEnd"; name: string }
  | { kind: "error"; name: string; stack: string };

export class Analytics {
  private static setup: { appKey: string; channel: string } | null = null;
  private static readonly recorded: AnalyticsRecord[] = [];
  /** The newest records kept; older ones are dropped so a long session does not grow without end. */
  static limit = 1000;

  static init(appKey: string, channel: string): void {
    Analytics.setup = { appKey, channel };
    SystemLogger.i(`Analytics: set up for channel "${channel}"`);
  }

  /** The key and channel of the set-up, or null before it. */
  static get configuration(): { appKey: string; channel: string } | null {
    return Analytics.setup;
  }

  static onEvent(name: string, attributes: Record<string, string> = {}): void {
    Analytics.record({ kind: "event", name, attributes: { ...attributes } });
  }

  static onPageStart(page: string): void {
    Analytics.record({ kind: "pageStart", name: page });
  }

  static onPageEnd(page: string): void {
    Analytics.record({ kind: "pageEnd", name: page });
  }

  static reportError(error: unknown, stack = ""): void {
    const name = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    Analytics.record({
      kind: "error",
      name,
      stack: stack || (error instanceof Error ? (error.stack ?? "") : ""),
    });
  }

  private static record(entry: AnalyticsRecord): void {
    Analytics.recorded.push(entry);
    const excess = Analytics.recorded.length - Analytics.limit;
    if (excess > 0) Analytics.recorded.splice(0, excess);
  }

  /** Everything recorded since the last reset, oldest first. */
  static get events(): readonly AnalyticsRecord[] {
    return Analytics.recorded;
  }

  static reset(): void {
    Analytics.setup = null;
    Analytics.recorded.length = 0;
  }
}
