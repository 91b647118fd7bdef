// Reads a Chromium trace: how long each thread of interest was busy between two user-timing marks,
// counting its top-level tasks once each (nested events are inside them).

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Busy milliseconds of the page's main thread, its compositor, raster workers and the display compositor. */
export interface ThreadBusy {
  main: number;
  compositor: number;
  raster: number;
  display: number;
  /** The window between the marks, in milliseconds. */
  window: number;
}

type Role = Exclude<keyof ThreadBusy, "window">;

const ROLE_OF_THREAD: Record<string, Role> = {
  CrRendererMain: "main",
  Compositor: "compositor",
  CompositorTileWorker: "raster",
  VizCompositorThread: "display",
};

/** A task's slice: top-level tasks have these names across Chromium versions. */
const TOP_LEVEL = new Set(["ThreadControllerImpl::RunTask", "ThreadPool_RunTask", "RunTask"]);

export class TraceReader {
  private readonly roles = new Map<string, Role>();
  private readonly slices = new Map<string, [number, number][]>();
  private readonly marks = new Map<string, { ts: number; pid: number }>();

  constructor(events: TraceEvent[]) {
    for (const e of events) {
      if (e.ph === "M" && e.name === "thread_name") {
        const role = ROLE_OF_THREAD[(e.args?.name ?? "").replace(/\d+$/, "")];
        if (role !== undefined) this.roles.set(`${e.pid}:${e.tid}`, role);
      }
    }
    for (const e of events) {
      if (
        e.cat?.includes("blink.user_timing") &&
        (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "i")
      ) {
        this.marks.set(e.name, { ts: e.ts, pid: e.pid });
      }
      if (e.ph !== "X" || e.dur === undefined || !TOP_LEVEL.has(e.name)) continue;
      const key = `${e.pid}:${e.tid}`;
      if (!this.roles.has(key)) continue;
      const list = this.slices.get(key) ?? [];
      if (list.length === 0) this.slices.set(key, list);
      list.push([e.ts, e.ts + e.dur]);
    }
  }

  /** Busy time per role between `<label> start` and `<label> end`; the page's own process for its threads. */
  busy(label: string): ThreadBusy {
    const start = this.marks.get(`${label} start`);
    const end = this.marks.get(`${label} end`);
    if (start === undefined || end === undefined) throw new Error(`trace has no marks for ${label}`);
    const result: ThreadBusy = {
      main: 0,
      compositor: 0,
      raster: 0,
      display: 0,
      window: (end.ts - start.ts) / 1000,
    };
    for (const [key, list] of this.slices) {
      const role = this.roles.get(key)!;
      const pid = Number(key.split(":")[0]);
      if (role !== "display" && pid !== start.pid) continue;
      result[role] += covered(list, start.ts, end.ts) / 1000;
    }
    return result;
  }
}

/** Length of the union of the slices within [from, to]. */
function covered(slices: [number, number][], from: number, to: number): number {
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
