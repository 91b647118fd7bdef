// Reads a Chromium trace: how long each thread of interest was busy between two user-timing marks,
// counting its top-level tasks once each (nested events are inside them), and when a change made at a
// mark reached the screen.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    SurfaceId?: string;
    frameId?: number;
    data?: { frameId?: number };
  };
}

/**
 * Busy milliseconds between two marks: the page's renderer (its main thread, its compositor thread and
 * every other thread of it: raster and canvas workers, IPC) and the GPU process, where the display
 * compositor draws the frames (its VizCompositorThread, and every other thread of it). The browser
 * process (input routing, the test driver's connection) and the tracer's own threads are left out.
 */
export interface ThreadBusy {
  main: number;
  compositor: number;
  rendererOther: number;
  display: number;
  gpuOther: number;
  /** The window between the marks, in milliseconds. */
  window: number;
}

type Role = Exclude<keyof ThreadBusy, "window">;

/** Every thread's busy time summed. */
export const allThreads = (b: ThreadBusy): number =>
  b.main + b.compositor + b.rendererOther + b.display + b.gpuOther;

/** A task's slice: top-level tasks have these names across Chromium versions. */
const TOP_LEVEL = new Set(["ThreadControllerImpl::RunTask", "ThreadPool_RunTask", "RunTask"]);
/** The tracer's own threads, whose work the page would not cause without it. */
const TRACER_THREADS = /^(PerfettoTrace|TracingSender)/;

function roleOf(process: string, thread: string): Role | "renderer" | undefined {
  if (TRACER_THREADS.test(thread)) return undefined;
  if (process === "Renderer") {
    if (thread === "CrRendererMain") return "main";
    if (thread === "Compositor") return "compositor";
    return "renderer";
  }
  if (process === "GPU Process") return thread === "VizCompositorThread" ? "display" : "gpuOther";
  return undefined;
}

type Slice = [number, number];

export class TraceReader {
  /** Per thread ("pid:tid"): its role, and "renderer" for a renderer thread other than main and compositor. */
  private readonly roles = new Map<string, Role | "renderer">();
  private readonly slices = new Map<string, Slice[]>();
  private readonly marks = new Map<string, { ts: number; pid: number }[]>();
  /** Main frames begun (their id) and layer trees activated (the main frame they came from), per renderer. */
  private readonly mainFrames = new Map<number, { ts: number; id: number }[]>();
  private readonly activations = new Map<number, { ts: number; id: number }[]>();
  /** The page compositor's frames handed to the display compositor, per renderer. */
  private readonly compositorDraws = new Map<number, number[]>();
  /** Frames the display compositor took from a client (the client's frame sink named), and its draws. */
  private readonly commits: { ts: number; sink: string }[] = [];
  private readonly draws: Slice[] = [];
  /** Named events inside the main threads' tasks, per renderer, for where their time goes. */
  private readonly mainEvents = new Map<number, { name: string; from: number; to: number }[]>();

  constructor(events: TraceEvent[]) {
    const processes = new Map<number, string>();
    for (const e of events)
      if (e.ph === "M" && e.name === "process_name") processes.set(e.pid, e.args?.name ?? "");
    for (const e of events) {
      if (e.ph !== "M" || e.name !== "thread_name") continue;
      const role = roleOf(processes.get(e.pid) ?? "", e.args?.name ?? "");
      if (role !== undefined) this.roles.set(`${e.pid}:${e.tid}`, role);
    }
    for (const e of events) this.take(e);
    for (const list of this.slices.values()) list.sort((a, b) => a[0] - b[0]);
    for (const list of this.compositorDraws.values()) list.sort((a, b) => a - b);
    for (const map of [this.mainFrames, this.activations])
      for (const list of map.values()) list.sort((a, b) => a.ts - b.ts);
    this.commits.sort((a, b) => a.ts - b.ts);
    this.draws.sort((a, b) => a[0] - b[0]);
  }

  private take(e: TraceEvent): void {
    if (
      e.cat?.includes("blink.user_timing") &&
      (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "i")
    ) {
      const list = this.marks.get(e.name) ?? [];
      if (list.length === 0) this.marks.set(e.name, list);
      list.push({ ts: e.ts, pid: e.pid });
      return;
    }
    if (e.ph === "I" && this.takeFrameStep(e)) return;
    if (e.ph !== "X" || e.dur === undefined) return;
    const key = `${e.pid}:${e.tid}`;
    const role = this.roles.get(key);
    if (role === undefined) return;
    if (TOP_LEVEL.has(e.name)) {
      const list = this.slices.get(key) ?? [];
      if (list.length === 0) this.slices.set(key, list);
      list.push([e.ts, e.ts + e.dur]);
    } else if (role === "main" && e.cat?.includes("devtools.timeline")) {
      const list = this.mainEvents.get(e.pid) ?? [];
      if (list.length === 0) this.mainEvents.set(e.pid, list);
      list.push({ name: e.name, from: e.ts, to: e.ts + e.dur });
    } else if (role === "display" && e.name === "Surface::CommitFrame") {
      this.commits.push({ ts: e.ts, sink: (e.args?.SurfaceId ?? "").replace(/\), LocalSurfaceId.*$/, "") });
    } else if (role === "display" && e.name === "Display::DrawAndSwap") {
      this.draws.push([e.ts, e.ts + e.dur]);
    }
  }

  /** The renderer's frame steps: main frames begun, layer trees activated, compositor frames drawn. */
  private takeFrameStep(e: TraceEvent): boolean {
    const push = <T>(map: Map<number, T[]>, value: T) => {
      const list = map.get(e.pid) ?? [];
      if (list.length === 0) map.set(e.pid, list);
      list.push(value);
      return true;
    };
    const role = this.roles.get(`${e.pid}:${e.tid}`);
    if (e.name === "BeginMainThreadFrame" && role === "main" && e.args?.data?.frameId !== undefined)
      return push(this.mainFrames, { ts: e.ts, id: e.args.data.frameId });
    if (e.name === "ActivateLayerTree" && role === "compositor" && e.args?.frameId !== undefined)
      return push(this.activations, { ts: e.ts, id: e.args.frameId });
    if (e.name === "DrawFrame" && role === "compositor") return push(this.compositorDraws, e.ts);
    return false;
  }

  private mark(name: string): { ts: number; pid: number } {
    const found = this.marks.get(name);
    if (found === undefined) throw new Error(`trace has no mark ${name}`);
    return found[found.length - 1];
  }

  /**
   * Busy time per role between `<label> start` and `endMark` (`<label> end` unless given); the page's
   * own renderer for its threads.
   */
  busy(label: string, endMark = `${label} end`): ThreadBusy {
    const start = this.mark(`${label} start`);
    const end = this.mark(endMark);
    const result: ThreadBusy = {
      main: 0,
      compositor: 0,
      rendererOther: 0,
      display: 0,
      gpuOther: 0,
      window: (end.ts - start.ts) / 1000,
    };
    for (const [key, list] of this.slices) {
      const role = this.roles.get(key)!;
      const pid = Number(key.split(":")[0]);
      const inRenderer = role === "main" || role === "compositor" || role === "renderer";
      if (inRenderer && pid !== start.pid) continue;
      result[role === "renderer" ? "rendererOther" : role] += covered(list, start.ts, end.ts) / 1000;
    }
    return result;
  }

  /**
   * Main-thread tasks of the page longer than `ms` that overlap the window between the marks (from
   * `from` instead of the start mark when given, in trace microseconds), in milliseconds each.
   */
  longTasks(label: string, ms: number, from?: number): number[] {
    const start = this.mark(`${label} start`);
    const end = this.mark(`${label} end`);
    const since = from ?? start.ts;
    return this.mainSlices(start.pid)
      .filter(([a, b]) => b > since && a < end.ts && (b - a) / 1000 > ms)
      .map(([a, b]) => (b - a) / 1000);
  }

  /**
   * Where the page's main thread spent its busy time between the marks (`<label> start` and `endMark`,
   * `<label> end` unless given): self time (less the events
   * inside) of each kind of event the timeline names (script, style, layout, paint, garbage
   * collection…), the rest of its tasks as "task, not itemised"; ms each, largest first.
   */
  mainBreakdown(label: string, endMark = `${label} end`): [string, number][] {
    const start = this.mark(`${label} start`);
    return this.mainBreakdownIn(start.pid, start.ts, this.mark(endMark).ts);
  }

  /** `mainBreakdown` of the main thread of renderer `pid` from `from` to `to` (trace microseconds). */
  mainBreakdownIn(pid: number, from: number, to: number): [string, number][] {
    const start = { ts: from, pid };
    const end = { ts: to };
    const clip = (a: number, b: number) => Math.max(0, Math.min(b, end.ts) - Math.max(a, start.ts));
    const events = (this.mainEvents.get(start.pid) ?? [])
      .filter((e) => e.to > start.ts && e.from < end.ts)
      .sort((a, b) => a.from - b.from || b.to - a.to);
    const self = new Map<string, number>();
    const stack: { name: string; from: number; to: number; inside: number }[] = [];
    const close = (upTo: number) => {
      while (stack.length > 0 && stack[stack.length - 1].to <= upTo) {
        const done = stack.pop()!;
        const own = clip(done.from, done.to) - done.inside;
        self.set(done.name, (self.get(done.name) ?? 0) + own);
        if (stack.length > 0) stack[stack.length - 1].inside += clip(done.from, done.to);
      }
    };
    for (const e of events) {
      close(e.from);
      stack.push({ ...e, inside: 0 });
    }
    close(Number.POSITIVE_INFINITY);
    const itemised = [...self.values()].reduce((a, b) => a + b, 0);
    const busy = covered(this.mainSlices(start.pid), start.ts, end.ts);
    self.set("task, not itemised", busy - itemised);
    return [...self]
      .map(([name, us]) => [name, us / 1000] as [string, number])
      .filter(([, ms]) => ms > 0)
      .sort((a, b) => b[1] - a[1]);
  }

  /** Busy milliseconds of the main thread of renderer `pid` from `from` to `to` (trace microseconds). */
  mainBusy(pid: number, from: number, to: number): number {
    return covered(this.mainSlices(pid), from, to) / 1000;
  }

  /** The display compositor's draws to the screen between the marks. */
  displayDraws(label: string): number {
    const start = this.mark(`${label} start`);
    const end = this.mark(`${label} end`);
    return this.draws.filter(([a]) => a >= start.ts && a < end.ts).length;
  }

  /** Times of every mark named `name`, in trace microseconds. */
  marksNamed(name: string): { ts: number; pid: number }[] {
    return this.marks.get(name) ?? [];
  }

  private mainSlices(pid: number): Slice[] {
    for (const [key, list] of this.slices) {
      if (this.roles.get(key) === "main" && Number(key.split(":")[0]) === pid) return list;
    }
    return [];
  }

  /**
   * Milliseconds from each mark named `name` to the screen. The change is drawn in the first task after
   * the mark's own that begins a main frame (animation-frame callbacks, style, layout, paint). Its pixels reach the display compositor two
   * ways: in the page's layer tree (the main frame begun in that task, once activated, in the
   * compositor's next frame) and, for canvases drawn desynchronised, in their own frames (handed over
   * between that task's start and the next such task). The change is on screen at the end of the first
   * display draw that starts after the last of them. A change that handed nothing over is left out.
   */
  toScreen(name: string): number[] {
    const result: number[] = [];
    for (const mark of this.marksNamed(name)) {
      const shown = this.shownAt(mark.ts, mark.pid);
      if (shown !== undefined) result.push((shown - mark.ts) / 1000);
    }
    return result;
  }

  /** When the change made at `ts` was on screen, or undefined when that cannot be told. */
  shownAt(ts: number, pid: number): number | undefined {
    const main = this.mainSlices(pid);
    const own = main[lastAtOrBefore(main, ts)];
    const after = own !== undefined && own[1] >= ts ? own[1] : ts;
    const frameTasks = this.frameTasks(pid);
    const i = lastAtOrBefore(frameTasks, after - 1e-9) + 1;
    const [drawn, next] = [frameTasks[i], frameTasks[i + 1]];
    if (drawn === undefined || next === undefined) return undefined;
    const handed = [this.treeHandedOver(pid, drawn), this.canvasesHandedOver(pid, drawn, next)].filter(
      (t): t is number => t !== undefined,
    );
    if (handed.length === 0) return undefined;
    const last = Math.max(...handed);
    return this.draws.find(([a]) => a > last)?.[1];
  }

  /** When the layer tree of the main frame begun in `task` reached the display compositor. */
  private treeHandedOver(pid: number, task: Slice): number | undefined {
    const begun = (this.mainFrames.get(pid) ?? []).find((f) => f.ts >= task[0] && f.ts <= task[1]);
    if (begun === undefined) return undefined;
    const activated = (this.activations.get(pid) ?? []).find((a) => a.id === begun.id && a.ts >= task[0]);
    if (activated === undefined) return undefined;
    const drawn = (this.compositorDraws.get(pid) ?? []).find((d) => d >= activated.ts);
    if (drawn === undefined) return undefined;
    const sinks = this.treeSinks(pid);
    return this.commits.find((c) => c.ts >= drawn && sinks.has(c.sink))?.ts;
  }

  /** The last frame of a canvas of its own handed to the display compositor from `task` until `next`. */
  private canvasesHandedOver(pid: number, task: Slice, next: Slice): number | undefined {
    const sinks = this.treeSinks(pid);
    let last: number | undefined;
    for (let c = firstAfter(this.commits, task[0]); c < this.commits.length; c++) {
      const commit = this.commits[c];
      if (commit.ts >= next[0]) break;
      if (!sinks.has(commit.sink)) last = commit.ts;
    }
    return last;
  }

  private readonly treeSinkCache = new Map<number, Set<string>>();

  /** Frame sinks of the page's layer trees: those whose frames follow the compositor's draws. */
  private treeSinks(pid: number): Set<string> {
    const cached = this.treeSinkCache.get(pid);
    if (cached !== undefined) return cached;
    const sinks = new Set<string>();
    for (const drawn of this.compositorDraws.get(pid) ?? []) {
      const commit = this.commits[firstAfter(this.commits, drawn)];
      if (commit !== undefined && commit.ts - drawn < 2000) sinks.add(commit.sink);
    }
    this.treeSinkCache.set(pid, sinks);
    return sinks;
  }

  private readonly frameTaskCache = new Map<number, Slice[]>();

  /** The page's main-thread tasks that began a main frame (its animation frames, style, layout, paint). */
  private frameTasks(pid: number): Slice[] {
    const cached = this.frameTaskCache.get(pid);
    if (cached !== undefined) return cached;
    const main = this.mainSlices(pid);
    const tasks: Slice[] = [];
    for (const { ts: frame } of this.mainFrames.get(pid) ?? []) {
      const task = main[lastAtOrBefore(main, frame)];
      if (task !== undefined && task[1] >= frame && tasks[tasks.length - 1] !== task) tasks.push(task);
    }
    this.frameTaskCache.set(pid, tasks);
    return tasks;
  }
}

/** Index of the last slice that starts at or before `ts` (-1 when none does); slices in order. */
function lastAtOrBefore(slices: Slice[], ts: number): number {
  let low = 0;
  let high = slices.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (slices[mid][0] <= ts) low = mid + 1;
    else high = mid;
  }
  return low - 1;
}

/** Index of the first entry after `ts`; entries in order. */
function firstAfter(entries: { ts: number }[], ts: number): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (entries[mid].ts <= ts) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Length of the union of the slices within [from, to]. */
function covered(slices: Slice[], from: number, to: number): number {
  const inside = slices
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let reach = from;
  for (const [a, b] of inside) {
    if (b <= reach) continue;
    total += b - Math.max(a, reach);
    reach = b;
  }
  return total;
}
