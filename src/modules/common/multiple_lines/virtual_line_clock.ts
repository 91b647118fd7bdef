// A clock for tests of line selection: time moves only from one pending wait to the next, so probes
// of any length (sub-millisecond included) and the 11-second deadline run in no real time.
import type { HostProbe, LineClock, ProbeOutcome } from "./host_probe";

interface Wait {
  at: number;
  order: number;
  resolve: () => void;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class VirtualLineClock implements LineClock {
  private time = 0;
  private order = 0;
  private waits: Wait[] = [];

  now(): number {
    return this.time;
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.waits.push({ at: this.time + ms, order: this.order++, resolve }));
  }

  /** Advances time until `work` settles; real I/O in flight is waited for in small real steps. */
  async run<T>(work: Promise<T>, realWaitLimitMs = 5000): Promise<T> {
    let settled = false;
    work.then(
      () => {
        settled = true;
      },
      () => {
        settled = true;
      },
    );
    let idleSince = Date.now();
    while (!settled) {
      await settle();
      if (settled) break;
      this.waits.sort((a, b) => a.at - b.at || a.order - b.order);
      const next = this.waits.shift();
      if (next) {
        this.time = Math.max(this.time, next.at);
        next.resolve();
        idleSince = Date.now();
      } else if (Date.now() - idleSince > realWaitLimitMs) {
        throw new Error("nothing left to wait for, but the work has not finished");
      }
    }
    return work;
  }

  /** A probe answering each host from its script: [delay ms, outcome] per request, in order. */
  scriptedProbe(scripts: Record<string, Array<[number, ProbeOutcome]>>): HostProbe & { calls: string[] } {
    const calls: string[] = [];
    const probe = async (url: string) => {
      calls.push(url);
      const host = Object.keys(scripts).find((origin) => url.startsWith(`${origin}/`));
      const step = host ? scripts[host].shift() : undefined;
      if (!step) return { kind: "error", text: "no script" } as const;
      await this.sleep(step[0]);
      return step[1];
    };
    return Object.assign(probe, { calls });
  }
}
