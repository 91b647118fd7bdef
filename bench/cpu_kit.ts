// CPU time of a browser as the kernel counts it: every thread of every process in the tree under the
// browser's own process (the browser, its zygotes, the renderers, the GPU process with the display
// compositor, the network, storage and other utilities), read from /proc/<pid>/task/<tid>/schedstat,
// whose first field is the nanoseconds the thread ran on a CPU. Sampled before and after a window, the
// difference is the work the window cost, wherever it ran: a trace misses work done outside its
// traced tasks (a desynchronised canvas is drawn on the renderer's main thread outside every one).
// The renderers' main threads (the thread whose id is its process's id) are given apart.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "@playwright/test";

/** What a process of the tree is, from its command line's `--type=`. */
export type ProcessKind = "browser" | "renderer" | "gpu" | "utility" | "other";

export interface ThreadCpu {
  pid: number;
  kind: ProcessKind;
  /** The renderer's main thread (its id is the process's). */
  main: boolean;
  /** Nanoseconds on a CPU since the thread started. */
  ns: number;
}

export interface CpuSample {
  /** When it was read, `performance.now()` of this process, ms. */
  at: number;
  /** Per thread, keyed "pid:tid". */
  threads: Map<string, ThreadCpu>;
}

/** Milliseconds of CPU spent between two samples, per part of the browser, and the window's length. */
export interface CpuSpent {
  /** The renderers' main threads. */
  main: number;
  /** Every other thread of the renderers (compositor, raster and canvas workers, IPC…). */
  rendererOther: number;
  gpu: number;
  browser: number;
  utility: number;
  other: number;
  /** Every thread of every process. */
  all: number;
  /** Wall-clock milliseconds between the samples. */
  window: number;
}

const readText = (path: string): string | undefined => {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return undefined; // the process or thread ended meanwhile
  }
};

const numericEntries = (dir: string): number[] => {
  try {
    return readdirSync(dir)
      .filter((name) => /^\d+$/.test(name))
      .map(Number);
  } catch {
    return [];
  }
};

/** The parent process id in a /proc/<pid>/stat text (the field after the state, past the name). */
export function parentOf(stat: string): number | undefined {
  const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
  const parent = Number(fields[1]);
  return Number.isInteger(parent) ? parent : undefined;
}

/** `root` and every process under it, read from `proc` (the /proc folder). */
export function processTree(root: number, proc = "/proc"): number[] {
  const children = new Map<number, number[]>();
  for (const pid of numericEntries(proc)) {
    const stat = readText(join(proc, String(pid), "stat"));
    const parent = stat === undefined ? undefined : parentOf(stat);
    if (parent === undefined) continue;
    children.set(parent, [...(children.get(parent) ?? []), pid]);
  }
  const tree: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    tree.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return tree;
}

/**
 * A Chromium process's kind from its command line: arguments NUL-separated, or space-separated where
 * the process wrote its title over them (Chromium's child processes do).
 */
export function kindOf(cmdline: string): ProcessKind {
  const type = /(?:^|[\0 ])--type=([^\0 ]*)/.exec(cmdline)?.[1];
  if (type === undefined) return "browser";
  if (type === "renderer") return "renderer";
  if (type === "gpu-process") return "gpu";
  if (type === "utility") return "utility";
  return "other";
}

/** Every thread of every process in the tree under `root`, with its CPU time so far. */
export function sampleCpu(root: number, proc = "/proc"): CpuSample {
  const threads = new Map<string, ThreadCpu>();
  for (const pid of processTree(root, proc)) {
    const cmdline = readText(join(proc, String(pid), "cmdline"));
    if (cmdline === undefined) continue;
    const kind = kindOf(cmdline);
    const tasks = join(proc, String(pid), "task");
    for (const tid of numericEntries(tasks)) {
      const schedstat = readText(join(tasks, String(tid), "schedstat"));
      const ns = Number(schedstat?.split(" ")[0]);
      if (!Number.isFinite(ns)) continue;
      threads.set(`${pid}:${tid}`, { pid, kind, main: kind === "renderer" && tid === pid, ns });
    }
  }
  return { at: performance.now(), threads };
}

/**
 * CPU spent from `before` to `after`. A thread that started in between counts from its start; one that
 * ended in between is left out (the kernel keeps no count of it: browser threads live as long as their
 * process, so a window loses at most an idle pool worker's last moments).
 */
export function cpuBetween(before: CpuSample, after: CpuSample): CpuSpent {
  const spent: CpuSpent = {
    main: 0,
    rendererOther: 0,
    gpu: 0,
    browser: 0,
    utility: 0,
    other: 0,
    all: 0,
    window: after.at - before.at,
  };
  for (const [key, thread] of after.threads) {
    const ms = (thread.ns - (before.threads.get(key)?.ns ?? 0)) / 1e6;
    if (thread.main) spent.main += ms;
    else if (thread.kind === "renderer") spent.rendererOther += ms;
    else spent[thread.kind] += ms;
    spent.all += ms;
  }
  return spent;
}

/** The operating system's id of `browser`'s own process, as the browser reports it. */
export async function browserPid(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send("SystemInfo.getProcessInfo")) as {
      processInfo: { type: string; id: number }[];
    };
    const own = processInfo.find((p) => p.type === "browser");
    if (own === undefined) throw new Error("the browser named no process of its own");
    return own.id;
  } finally {
    await session.detach();
  }
}

/** Share of one core, in %, of `ms` of CPU over a window. */
export const percentOfCore = (ms: number, spent: Pick<CpuSpent, "window">): number =>
  (ms / spent.window) * 100;

/** Counts the CPU of one browser's process tree over windows. */
export class BrowserCpu {
  private constructor(
    private readonly root: number,
    private readonly proc: string,
  ) {}

  static async of(browser: Browser, proc = "/proc"): Promise<BrowserCpu> {
    return new BrowserCpu(await browserPid(browser), proc);
  }

  sample(): CpuSample {
    return sampleCpu(this.root, this.proc);
  }

  /** The CPU `window` (the measured work, awaited) cost the browser. */
  async during(window: () => Promise<unknown>): Promise<CpuSpent> {
    const before = this.sample();
    await window();
    return cpuBetween(before, this.sample());
  }
}

/** The parts of a `CpuSpent`, in the order a split is written. */
export const CPU_PARTS = ["main", "rendererOther", "gpu", "browser", "utility", "other"] as const;

/** Names of the parts, as a split's heading gives them. */
export const CPU_PARTS_TEXT =
  "renderer main / other renderer threads / GPU process / browser / utilities / other";

/**
 * The median of each part over `list`, each divided by `per` of its window, written
 * "a/b/c/d/e/f" in `CPU_PARTS` order to one decimal.
 */
export function splitText(list: CpuSpent[], per: (spent: CpuSpent) => number): string {
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return CPU_PARTS.map((part) => median(list.map((s) => s[part] / per(s))).toFixed(1)).join("/");
}
