// The trace reader on small traces built as Chromium writes them: busy time of every thread of the
// page's renderer and of the GPU process (not the browser's, not the tracer's), and when a change
// reached the screen through the page's layer tree or a desynchronised canvas's own frames.
import { describe, expect, it } from "vitest";
import { allThreads, type TraceEvent, TraceReader } from "./trace";

const RENDERER = 1;
const GPU = 2;
const BROWSER = 3;
const THREADS: [number, number, string][] = [
  [RENDERER, 10, "CrRendererMain"],
  [RENDERER, 11, "Compositor"],
  [RENDERER, 12, "ThreadPoolForegroundWorker"],
  [RENDERER, 13, "PerfettoTrace"],
  [GPU, 20, "VizCompositorThread"],
  [GPU, 21, "CrGpuMain"],
  [BROWSER, 30, "CrBrowserMain"],
];
const tidOf = (name: string) => THREADS.find(([, , n]) => n === name)![1];
const pidOf = (name: string) => THREADS.find(([, , n]) => n === name)![0];

function metadata(): TraceEvent[] {
  const processes: [number, string][] = [
    [RENDERER, "Renderer"],
    [GPU, "GPU Process"],
    [BROWSER, "Browser"],
  ];
  return [
    ...processes.map(([pid, name]) => ({
      name: "process_name",
      ph: "M",
      ts: 0,
      pid,
      tid: 0,
      args: { name },
    })),
    ...THREADS.map(([pid, tid, name]) => ({ name: "thread_name", ph: "M", ts: 0, pid, tid, args: { name } })),
  ];
}

/** A top-level task on `thread` from `at` for `ms`, in milliseconds. */
const task = (
  thread: string,
  at: number,
  ms: number,
  name = "ThreadControllerImpl::RunTask",
): TraceEvent => ({
  name,
  ph: "X",
  ts: at * 1000,
  dur: ms * 1000,
  pid: pidOf(thread),
  tid: tidOf(thread),
});
const mark = (name: string, at: number): TraceEvent => ({
  name,
  cat: "blink.user_timing",
  ph: "R",
  ts: at * 1000,
  pid: RENDERER,
  tid: tidOf("CrRendererMain"),
});
const instant = (thread: string, name: string, at: number, args: TraceEvent["args"] = {}): TraceEvent => ({
  name,
  ph: "I",
  ts: at * 1000,
  pid: pidOf(thread),
  tid: tidOf(thread),
  args,
});
const commit = (at: number, sink: string): TraceEvent => ({
  ...task("VizCompositorThread", at, 0.1, "Surface::CommitFrame"),
  args: { SurfaceId: `SurfaceId(FrameSinkId(${sink}), LocalSurfaceId(1, 1, AB))` },
});
const draw = (at: number, ms: number) => task("VizCompositorThread", at, ms, "Display::DrawAndSwap");
/** A main-thread task that begins main frame `id`. */
const mainFrame = (at: number, ms: number, id: number) => [
  task("CrRendererMain", at, ms),
  instant("CrRendererMain", "BeginMainThreadFrame", at + 0.1, { data: { frameId: id } }),
];

describe("busy time between two marks", () => {
  const reader = new TraceReader([
    ...metadata(),
    mark("w start", 100),
    mark("w end", 200),
    task("CrRendererMain", 90, 20), // 10 ms inside the window
    task("CrRendererMain", 150, 5),
    task("Compositor", 120, 3),
    task("ThreadPoolForegroundWorker", 130, 4, "ThreadPool_RunTask"),
    task("PerfettoTrace", 130, 50),
    task("VizCompositorThread", 140, 7),
    task("CrGpuMain", 160, 2),
    task("CrBrowserMain", 100, 90),
  ]);

  it("counts each thread of the page's renderer and of the GPU process, not the browser's or the tracer's", () => {
    const busy = reader.busy("w");
    expect(busy).toEqual({ main: 15, compositor: 3, rendererOther: 4, display: 7, gpuOther: 2, window: 100 });
    expect(allThreads(busy)).toBe(31);
  });

  it("counts the page's main thread between two trace times as well, clipping the tasks across them", () => {
    expect(reader.mainBusy(RENDERER, 95_000, 152_000)).toBe(17);
    expect(reader.mainBusy(GPU, 95_000, 152_000)).toBe(0);
  });
});

describe("when a change reached the screen", () => {
  // The change at 5 ms, in a frame task; the chart draws in the next main frame (id 2, at 16 ms).
  const change = mark("c change", 5);
  const frames = [...mainFrame(0, 6, 1), ...mainFrame(16, 10, 2), ...mainFrame(33, 4, 3)];
  const cases: [string, TraceEvent[], number | undefined][] = [
    [
      "through the layer tree: its main frame activated, drawn by the compositor, taken and drawn by the display",
      [
        // A late frame of the earlier main frame, taken first, is not the change's.
        commit(27, "5, 10"),
        draw(27.5, 3),
        instant("Compositor", "ActivateLayerTree", 40, { frameId: 2 }),
        instant("Compositor", "DrawFrame", 41),
        commit(42, "5, 10"),
        draw(43, 4),
      ],
      47,
    ],
    [
      "through a desynchronised canvas's own frames, handed over before the next main frame",
      [
        // The layer tree's sink is told by the frames that follow the compositor's draws.
        instant("Compositor", "DrawFrame", 1),
        commit(1.2, "5, 10"),
        commit(26.5, "5, 2147483649"),
        commit(27, "5, 2147483650"),
        draw(28, 5),
      ],
      33,
    ],
    ["not at all when nothing was handed over", [draw(28, 5)], undefined],
  ];

  it.each(cases)("%s", (_, events, shownAt) => {
    const reader = new TraceReader([...metadata(), change, ...frames, ...events]);
    const expected = shownAt === undefined ? [] : [shownAt - 5];
    expect(reader.toScreen("c change").map((ms) => Math.round(ms * 10) / 10)).toEqual(expected);
  });
});
