// Driving a paged list of the built app as a user does: scrolled on until it holds a given number of
// rows, brought near its end, and a real finger drag (touch start, moves and end through the
// browser's input path) that scrolls to the end and pulls on past it, which loads the next page. A
// probe in the page marks when the first row of the next page is drawn.
import type { CDPSession, Locator, Page } from "@playwright/test";

const ROW_TIMEOUT_MS = 20_000;
/** How far short of the end a measured drag starts, and how far past the end it pulls (finger px). */
const SHORT_OF_END_PX = 200;
const PULL_PX = 160;
const DRAG_STEPS = 24;
const STEP_MS = 16;

/**
 * Runs in every document before its scripts (a text: see app_bench_kit): `__listExpect(label, scope,
 * index)` marks "<label> start" and then, the first time the row at `index` of the list inside `scope`
 * is in the document with a size, "<label> shown".
 */
export const LIST_PROBE = `(() => {
  window.__listExpect = (label, scope, index) => {
    const state = { shown: false };
    window.__listOpening = state;
    const selector = scope + ' [data-part="virtual-rows"] > [data-index="' + index + '"]';
    const check = () => {
      if (state.shown) return;
      const row = document.querySelector(selector);
      if (row === null || row.offsetHeight === 0) return;
      state.shown = true;
      performance.mark(label + " shown");
      observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true });
    performance.mark(label + " start");
  };
})();`;

export const scrollerOf = (list: Locator): Locator => list.locator('[data-part="refresh-list"]');
const rowAt = (list: Locator, index: number): Locator =>
  list.locator(`[data-part="virtual-rows"] > [data-index="${index}"]`);

/** Waits until the list has drawn its row at `index` (the list scrolled so that it is near the view). */
export async function waitForRow(list: Locator, index: number): Promise<void> {
  await rowAt(list, index).waitFor({ state: "attached", timeout: ROW_TIMEOUT_MS });
}

/** Two frames, so the rows measured in one are placed in the next. */
async function settle(scroller: Locator): Promise<void> {
  await scroller.evaluate(async () => {
    for (let frame = 0; frame < 2; frame++)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/**
 * Pages the list on (scrollTop set to its end, untimed) until it holds `rows` rows; it holds `held`
 * rows now and each page brings `pageSize`.
 */
export async function fillTo(list: Locator, held: number, rows: number, pageSize: number): Promise<void> {
  const scroller = scrollerOf(list);
  for (let next = held; next < rows; next += pageSize) {
    await scroller.evaluate((element) => {
      element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 200);
    });
    await settle(scroller);
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await waitForRow(list, next);
  }
}

/**
 * Scrolls the list to `SHORT_OF_END_PX` above its end, again until rows measured taller than their
 * estimate stop moving the end.
 */
export async function nearEnd(list: Locator): Promise<void> {
  const scroller = scrollerOf(list);
  for (let round = 0; round < 5; round++) {
    const moved = await scroller.evaluate((element, short) => {
      const target = Math.max(0, element.scrollHeight - element.clientHeight - short);
      const off = Math.abs(element.scrollTop - target) > 2;
      element.scrollTop = target;
      return off;
    }, SHORT_OF_END_PX);
    await settle(scroller);
    if (!moved && round > 0) return;
  }
}

/**
 * One finger on the list, from near its bottom straight up: the list scrolls to its end and the rest
 * of the drag pulls it past, then the finger lifts.
 */
export async function dragUpPastEnd(page: Page, cdp: CDPSession, list: Locator): Promise<void> {
  const box = await scrollerOf(list).boundingBox();
  if (box === null) throw new Error("the list has no box to drag");
  const x = Math.round(box.x + box.width / 2);
  const startY = Math.round(Math.min(box.y + box.height, page.viewportSize()!.height) - 30);
  const distance = SHORT_OF_END_PX + PULL_PX;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= DRAG_STEPS; step++) {
    const y = Math.round(startY - (distance * step) / DRAG_STEPS);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.waitForTimeout(STEP_MS);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The rows (matching `rows`) and all elements inside the list's scroller. */
export async function countsOf(list: Locator, rows: string): Promise<{ rows: number; elements: number }> {
  const scroller = scrollerOf(list);
  return { rows: await scroller.locator(rows).count(), elements: await scroller.locator("*").count() };
}
