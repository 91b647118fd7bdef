// The benches' CPU count sees a desynchronised canvas's work: in headless Chromium, one full-size canvas
// (1100 x 600 CSS px at device pixel ratio 2) repainted every frame, drawn with and without
// `desynchronized` in alternating rounds, costs the renderer's main thread the same by the kernel's
// count within the noise of the rounds. A count from traced tasks alone gave a fifth of the work
// with the hint: the desynchronised canvas's drawing runs outside every traced task.
import { type Browser, chromium, type Page } from "@playwright/test";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserCpu } from "./cpu_kit";
import { chromiumArgs, chromiumPath, median } from "./page_bench_kit";

const ROUNDS = 5;
const ROUND_MS = 600;
/** The least difference taken for more than noise, as a share of the larger figure. */
const NOISE_FLOOR = 0.15;

const PAGE = `<!doctype html><body style="margin:0">
<canvas id="with" style="width:1100px;height:600px;display:none"></canvas>
<canvas id="without" style="width:1100px;height:600px;display:none"></canvas>
<script>
  const contexts = {};
  for (const id of ["with", "without"]) {
    const canvas = document.getElementById(id);
    canvas.width = 2200;
    canvas.height = 1200;
    contexts[id] = canvas.getContext("2d", { desynchronized: id === "with", alpha: false });
  }
  window.taken = (id) => contexts[id].getContextAttributes().desynchronized === true;
  // Repaints the canvas every frame for ms: a background and a few hundred bars; frames painted.
  window.paint = (id, ms) => new Promise((resolve) => {
    for (const other of Object.keys(contexts)) document.getElementById(other).style.display = other === id ? "block" : "none";
    const context = contexts[id];
    const end = performance.now() + ms;
    let frames = 0;
    const frame = () => {
      frames++;
      context.fillStyle = "#121212";
      context.fillRect(0, 0, 2200, 1200);
      for (let i = 0; i < 200; i++) {
        context.fillStyle = (i + frames) % 2 ? "#f6465d" : "#18bb7c";
        const h = 100 + ((i * 37 + frames * 11) % 700);
        context.fillRect(i * 11, 1100 - h, 8, h);
      }
      if (performance.now() < end) requestAnimationFrame(frame);
      else resolve(frames);
    };
    requestAnimationFrame(frame);
  });
</script></body>`;

let browser: Browser;
let page: Page;
let cpu: BrowserCpu;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs([]) });
  const context = await browser.newContext({ viewport: { width: 1100, height: 600 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  await page.setContent(PAGE);
  cpu = await BrowserCpu.of(browser);
}, 30_000);

afterAll(async () => {
  await browser?.close();
});

/** Main-thread and all-process ms per frame of one round of `id`. */
async function round(id: string): Promise<{ main: number; all: number }> {
  let frames = 0;
  const spent = await cpu.during(async () => {
    frames = await page.evaluate(
      ([c, ms]) =>
        (window as never as Record<string, (c: string, ms: number) => Promise<number>>).paint(c, ms),
      [id, ROUND_MS] as const,
    );
  });
  return { main: spent.main / frames, all: spent.all / frames };
}

describe("the kernel's CPU count of a canvas drawn with and without desynchronized", () => {
  it("gives the renderer's main thread the same work either way, within the noise of the rounds", async () => {
    expect(
      await page.evaluate(() => (window as never as { taken: (id: string) => boolean }).taken("with")),
    ).toBe(true);
    expect(
      await page.evaluate(() => (window as never as { taken: (id: string) => boolean }).taken("without")),
    ).toBe(false);
    await round("with");
    await round("without");
    const main: Record<string, number[]> = { with: [], without: [] };
    for (let r = 0; r < ROUNDS; r++) {
      for (const id of r % 2 === 0 ? ["with", "without"] : ["without", "with"])
        main[id].push((await round(id)).main);
    }
    const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
    const [a, b] = [median(main.with), median(main.without)];
    const noise = Math.max(spread(main.with), spread(main.without), NOISE_FLOOR * Math.max(a, b));
    expect(
      a,
      `main-thread ms a frame: with ${main.with.map((v) => v.toFixed(2))}, without ${main.without.map((v) => v.toFixed(2))}`,
    ).toBeGreaterThan(0.5);
    expect(
      Math.abs(a - b),
      `with ${a.toFixed(2)} against without ${b.toFixed(2)} ms a frame, noise ${noise.toFixed(2)}`,
    ).toBeLessThanOrEqual(noise);
  }, 60_000);
});
