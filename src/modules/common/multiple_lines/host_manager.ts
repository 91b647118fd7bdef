// The candidate lines of one selection. Probing and the choice are the shared ones; what is particular
// to API lines: only a plain http(s) origin is a candidate, the probe asks the portal's system time, and
// the choice gives up 8 s after it starts.
import { type HostItem, HostProber } from "../host_probe";
import { SystemLogger } from "../system_logger";
import { candidateOrigin, loggableHost } from "./candidate_origin";
import { type HostProbe, httpProbe, type LineClock, PROBE_PATH, realClock } from "./host_probe";

/** How long the choice keeps looking for an answered line once it starts. */
export const CHOICE_DEADLINE_MS = 8000;

export interface HostManagerDeps {
  probe?: HostProbe;
  clock?: LineClock;
}

export class HostManager extends HostProber {
  constructor({ probe = httpProbe, clock = realClock }: HostManagerDeps = {}) {
    super({
      probe,
      clock,
      probeUrl: (path) => path + PROBE_PATH,
      giveUpMs: CHOICE_DEADLINE_MS,
      texts: {
        probeError: "检查API多线路模块 请求:",
        chosen: "自动筛选线路 ",
        gaveUp: (count) => `自动筛选线路失败 ${count}条线路均无响应`,
      },
    });
  }

  /** The candidates in list order. */
  get hosts(): readonly HostItem[] {
    return this.hostItems;
  }

  /**
   * Appends a candidate unless the same origin is listed already; a text that is not a plain http(s)
   * origin is skipped and logged. True when it was appended.
   */
  addHost(text: string): boolean {
    const origin = candidateOrigin(text);
    if (origin === undefined) {
      SystemLogger.w(`检查API多线路模块 跳过无效线路:${loggableHost(text)}`);
      return false;
    }
    return this.appendHost(origin);
  }
}
