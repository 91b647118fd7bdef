// Reading a paged list that keeps only the rows around its visible part in the page, as a user does:
// scrolling it from the top half a screen at a time, stopping short of the end (which would ask for
// the next page); and scrolling it to its end, which does ask for the next page.
import type { Locator } from "@playwright/test";

/** Short of the distance from the end at which a scroll asks for the next page. */
const SHORT_OF_END = 20;

interface Walk {
  rows: string;
  attribute?: string;
  /** Stop, scrolled there, once a row matching this is in the page. */
  until?: string;
}

/** The values of the rows seen in list order, and whether `until` was found. */
function walk(list: Locator, how: Walk): Promise<{ values: string[]; found: boolean }> {
  return list.locator('[data-part="refresh-list"]').evaluate(
    async (scroller, { rows, attribute, until, shortOfEnd }) => {
      const settled = async () => {
        for (let frame = 0; frame < 2; frame++)
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      };
      const seen = new Map<number, string>();
      let found = false;
      for (let top = 0; ; ) {
        scroller.scrollTop = top;
        await settled();
        for (const row of scroller.querySelectorAll(rows)) {
          const index = Number(row.closest("[data-index]")?.getAttribute("data-index"));
          seen.set(index, (attribute && row.getAttribute(attribute)) || String(index));
        }
        found = until !== undefined && scroller.querySelector(until) !== null;
        const last = Math.max(0, scroller.scrollHeight - scroller.clientHeight - shortOfEnd);
        if (found || top >= last) break;
        top = Math.min(top + scroller.clientHeight / 2, last);
      }
      const values = [...seen].sort(([a], [b]) => a - b).map(([, value]) => value);
      return { values, found };
    },
    { ...how, shortOfEnd: SHORT_OF_END },
  );
}

/**
 * The `attribute` of every row matching `rows` in `list`'s scroller, in the list's order (the row's
 * index where it has no such attribute). The list is left at its top.
 */
export async function listRows(list: Locator, rows: string, attribute?: string): Promise<string[]> {
  const { values } = await walk(list, { rows, attribute });
  await list.locator('[data-part="refresh-list"]').evaluate(async (scroller) => {
    scroller.scrollTop = 0;
    for (let frame = 0; frame < 2; frame++)
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  return values;
}

/** Scrolls `list` until a row matching `row` is in the page and leaves it there; false if none. */
export async function scrollToRow(list: Locator, row: string): Promise<boolean> {
  return (await walk(list, { rows: row, until: row })).found;
}

/**
 * Scrolls `list` to its end as a finger pulling up does: to `above` pixels short of the end, then to
 * the end, each position held for a frame. A scroll is delivered to the list only with the next
 * frame, so a position left again before it (a read of the rows starts at the top) is never seen and
 * asks for nothing.
 */
export async function scrollToEnd(list: Locator, above = 200): Promise<void> {
  await list.locator('[data-part="refresh-list"]').evaluate(async (scroller, short) => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - short);
    await nextFrame();
    scroller.scrollTop = scroller.scrollHeight;
    await nextFrame();
  }, above);
}
