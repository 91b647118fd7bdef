// Timed probing of candidate hosts and the choice of the fastest. The API line selection and both
// gateway clients share this; each subclass decides which texts are candidates, how a probe URL is built
// and what its log lines say.
import { SystemLogger } from "../system_logger";
import { HostItem } from "./host_item";
import type { HostProbe, ProbeClock } from "./probe";

export const PROBE_ATTEMPTS = 3;
export const PROBE_TIMEOUT_MS = 5000;
/** How often `getBestOne` looks again while no host has answered yet. */
export const CHOICE_POLL_MS = 500;

export interface ProbeLogTexts {
  /** Before the URL in the error line of a failed probe, e.g. "检查行情模块 请求:". */
  probeError: string;
  /** Before the chosen path in the info line, e.g. "自动筛选线路 ". */
  chosen: string;
  /** The error line written when the choice gives up. */
  gaveUp(candidates: number): string;
}

export interface HostProberSetup {
  probe: HostProbe;
  clock: ProbeClock;
  /** The probe URL of one candidate. */
  probeUrl(path: string): string;
  /** `getBestOne` gives up once more than this has passed without any answer. */
  giveUpMs: number;
  texts: ProbeLogTexts;
}

export class HostProber {
  /** In the order they were added; no two share a path. */
  readonly hostItems: HostItem[] = [];

  constructor(protected readonly setup: HostProberSetup) {}

  /** Appends a candidate with no samples unless one with this path exists; true when it was appended. */
  protected appendHost(path: string): boolean {
    if (this.hostItems.some((item) => item.path === path)) return false;
    this.hostItems.push(new HostItem(path));
    return true;
  }

  /** Every probe of the latest `toRequestHost` has finished; nothing started when it never ran. */
  private probesDone: Promise<unknown> = Promise.resolve();

  /** Starts probing every candidate at once and returns without waiting for any of them. */
  toRequestHost(): void {
    this.probesDone = Promise.all(this.hostItems.map((item) => this._toRequestHost(item)));
  }

  /**
   * Once every probe of the latest `toRequestHost` has finished, the host any later look picks while
   * no new probe runs (undefined: none answered). Never rejects.
   */
  async settledChoice(): Promise<HostItem | undefined> {
    await this.probesDone;
    return this.fastestAnswered();
  }

  /** Three probes of one host, one after another; each answer with status 200 adds a sample. */
  async _toRequestHost(item: HostItem): Promise<void> {
    const { probe, clock, texts } = this.setup;
    const url = this.setup.probeUrl(item.path);
    for (let attempt = 0; attempt < PROBE_ATTEMPTS; attempt++) {
      const started = clock.now();
      let outcome: Awaited<ReturnType<HostProbe>>;
      try {
        outcome = await probe(url, PROBE_TIMEOUT_MS);
      } catch (error) {
        outcome = { kind: "error", text: String(error) };
      }
      if (outcome.kind === "status" && outcome.status === 200) {
        // The list is looked up now, not before the probe: a cycle that cleared the samples meanwhile
        // gets this sample in its new list.
        item.delays.push(Math.max(0, clock.now() - started));
      } else if (outcome.kind === "status") {
        SystemLogger.e(`${texts.probeError}${url} code:${outcome.status}`);
      } else if (outcome.kind === "timeout") {
        SystemLogger.e(`${texts.probeError}${url} 超时`);
      } else {
        SystemLogger.e(`${texts.probeError}${url} err:${outcome.text}`);
      }
    }
  }

  /**
   * The host with the lowest mean delay among those that have answered so far (the first added wins a
   * tie), looking again every 500 ms; undefined once the give-up time has passed without any answer, or
   * as soon as `shouldStop` says so.
   */
  async getBestOne(shouldStop: () => boolean = () => false): Promise<HostItem | undefined> {
    const { clock, giveUpMs, texts } = this.setup;
    const started = clock.now();
    for (;;) {
      if (shouldStop()) return undefined;
      const best = this.fastestAnswered();
      if (best) {
        SystemLogger.i(`${texts.chosen}${best.path} 延时:${best.getAvgDelay()}`);
        return best;
      }
      if (clock.now() - started > giveUpMs) {
        SystemLogger.e(texts.gaveUp(this.hostItems.length));
        return undefined;
      }
      await clock.sleep(CHOICE_POLL_MS);
    }
  }

  private fastestAnswered(): HostItem | undefined {
    let best: HostItem | undefined;
    let bestDelay = Number.POSITIVE_INFINITY;
    for (const item of this.hostItems) {
      if (!item.hasSample) continue;
      const delay = item.getAvgDelay();
      if (delay < bestDelay) {
        best = item;
        bestDelay = delay;
      }
    }
    return best;
  }
}
