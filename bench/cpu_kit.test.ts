// The kernel's CPU count of a browser on a small /proc folder laid out as Linux lays it out: the tree
// under the browser's process and no other, each process's kind from its command line, the renderers'
// main threads apart, threads that start or end between two samples.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { cpuBetween, kindOf, parentOf, processTree, sampleCpu } from "./cpu_kit";

const proc = mkdtempSync(join(tmpdir(), "cpu-kit-"));
afterAll(() => rmSync(proc, { recursive: true, force: true }));

/** A process: its parent, its command line's arguments and its threads' CPU nanoseconds. */
function processOf(pid: number, parent: number, args: string[], threads: Record<number, number>): void {
  const dir = join(proc, String(pid));
  mkdirSync(join(dir, "task"), { recursive: true });
  // A name with a space and a parenthesis, as a thread name can be.
  writeFileSync(join(dir, "stat"), `${pid} (Chrome_Child) 1) S ${parent} ${pid} ${pid} 0 -1`);
  writeFileSync(join(dir, "cmdline"), `${args.join("\0")}\0`);
  setThreads(pid, threads);
}

function setThreads(pid: number, threads: Record<number, number>): void {
  rmSync(join(proc, String(pid), "task"), { recursive: true, force: true });
  for (const [tid, ns] of Object.entries(threads)) {
    mkdirSync(join(proc, String(pid), "task", tid), { recursive: true });
    writeFileSync(join(proc, String(pid), "task", tid, "schedstat"), `${ns} 12345 67\n`);
  }
}

const ms = (n: number) => n * 1e6;
const chromium = "/usr/lib/chromium/chromium";
processOf(1, 0, ["/sbin/init"], { 1: ms(5000) });
processOf(100, 1, ["node", "bench.ts"], { 100: ms(900) });
processOf(200, 100, [chromium, "--headless"], { 200: ms(10), 201: ms(20) });
processOf(210, 200, [chromium, "--type=zygote"], { 210: ms(1) });
processOf(220, 210, [chromium, "--type=renderer", "--lang=zh"], { 220: ms(100), 221: ms(50) });
processOf(230, 200, [chromium, "--type=gpu-process"], { 230: ms(3), 231: ms(40) });
processOf(240, 200, [chromium, "--type=utility", "--utility-sub-type=network.mojom.NetworkService"], {
  240: ms(7),
});
// Another browser on the machine, not ours.
processOf(300, 1, [chromium, "--headless"], { 300: ms(800) });
processOf(310, 300, [chromium, "--type=renderer"], { 310: ms(800) });

describe("the process tree and each process's kind", () => {
  it("takes the browser's process and everything under it, not its parent or another browser", () => {
    expect(processTree(200, proc).sort((a, b) => a - b)).toEqual([200, 210, 220, 230, 240]);
  });

  it.each([
    [[chromium, "--headless"], "browser"],
    [[chromium, "--type=renderer", "--x"], "renderer"],
    [[chromium, "--type=gpu-process"], "gpu"],
    [[chromium, "--type=utility", "--utility-sub-type=x"], "utility"],
    [[chromium, "--type=zygote"], "other"],
    [[chromium, "--flag=--type=renderer"], "browser"],
  ])("%j is a %s process", (args, kind) => {
    expect(kindOf(`${args.join("\0")}\0`)).toBe(kind);
    // A child process's title written over its arguments, space-separated.
    expect(kindOf(args.join(" "))).toBe(kind);
  });

  it("reads the parent past a name holding spaces and parentheses", () => {
    expect(parentOf("42 (a) b) S 7 42 42 0")).toBe(7);
  });
});

describe("CPU spent between two samples", () => {
  it("sums every thread, the renderer's main thread apart; new threads count from their start, ended ones not at all", () => {
    // Sampled at a whole millisecond, so the window's length is exact.
    const before = { ...sampleCpu(200, proc), at: 5_000 };
    setThreads(220, { 220: ms(130), 221: ms(55), 222: ms(4) }); // a new worker
    setThreads(230, { 230: ms(3), 231: ms(52) });
    setThreads(200, { 200: ms(11) }); // thread 201 ended
    setThreads(310, { 310: ms(2000) }); // another browser's renderer
    const spent = cpuBetween(before, { ...sampleCpu(200, proc), at: before.at + 100 });
    expect(spent).toEqual({
      main: 30,
      rendererOther: 9,
      gpu: 12,
      browser: 1,
      utility: 0,
      other: 0,
      all: 52,
      window: 100,
    });
  });
});
