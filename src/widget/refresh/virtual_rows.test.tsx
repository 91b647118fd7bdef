// The rows of a long list in a 600 px scroller: only those around the visible part are in the page,
// wherever the list is scrolled, and a new page draws only its own rows that come into view.
import { act, fireEvent, render } from "@testing-library/react";
import { type ReactNode, useCallback, useState } from "react";
import { describe, expect, it } from "vitest";
import { OVERSCAN_ROWS, RowScrollerContext, VirtualRows } from "./virtual_rows";

const VIEW_HEIGHT = 600;
const ROW_HEIGHT = 100;
/** The visible rows (one more when one is cut at each edge) and the rows drawn beyond each edge. */
const MOST_ROWS_DRAWN = VIEW_HEIGHT / ROW_HEIGHT + 1 + 2 * OVERSCAN_ROWS;

type Item = { id: number };
const drawn: number[] = [];
const renderItem = (item: Item) => {
  drawn.push(item.id);
  return <div data-row={item.id}>item {item.id}</div>;
};
const itemKey = (item: Item) => item.id;
const page = (from: number, length = 10) => Array.from({ length }, (_, index) => ({ id: from + index }));

let scroller: HTMLDivElement | null = null;

/** A scroller with the size and scroll position a laid-out page would give it (jsdom lays nothing out). */
function Scroller({ children }: { children: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((shown: HTMLDivElement | null) => {
    if (shown) {
      Object.defineProperty(shown, "clientHeight", { value: VIEW_HEIGHT });
      Object.defineProperty(shown, "scrollTop", { value: 0, writable: true });
    }
    scroller = shown;
    setElement(shown);
  }, []);
  return (
    <div ref={attach}>
      <RowScrollerContext.Provider value={element}>{children}</RowScrollerContext.Provider>
    </div>
  );
}

let addPage: () => void = () => {};

function List({ rows }: { rows: number }) {
  const [items, setItems] = useState(() => page(0, rows));
  addPage = () => setItems((shown) => [...shown, ...page(shown.length)]);
  return (
    <Scroller>
      <VirtualRows items={items} itemKey={itemKey} renderItem={renderItem} estimate={ROW_HEIGHT} />
    </Scroller>
  );
}

function show(rows: number) {
  drawn.length = 0;
  render(<List rows={rows} />);
}

const rowsInPage = () =>
  Array.from(document.querySelectorAll("[data-row]"), (row) => Number(row.textContent?.slice(5)));

function scrollTo(top: number) {
  act(() => {
    scroller!.scrollTop = top;
    fireEvent.scroll(scroller!);
  });
}

describe("VirtualRows", () => {
  it("keeps only the rows around the visible part in the page, wherever the list is scrolled", () => {
    show(400);
    const cases = [
      { top: 0, first: 0 },
      { top: 200 * ROW_HEIGHT, first: 200 },
      { top: 400 * ROW_HEIGHT - VIEW_HEIGHT, first: 400 - VIEW_HEIGHT / ROW_HEIGHT },
    ];
    for (const { top, first } of cases) {
      scrollTo(top);
      const shown = rowsInPage();
      expect(shown.length, `at ${top}`).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
      for (let index = first; index < first + VIEW_HEIGHT / ROW_HEIGHT; index++)
        expect(shown).toContain(index);
    }
    expect(rowsInPage()).toContain(399);
  });

  it("a new page draws only its own rows, and only those that come into view", () => {
    show(400);
    drawn.length = 0;
    act(() => addPage());
    expect(drawn).toEqual([]);

    scrollTo(410 * ROW_HEIGHT - VIEW_HEIGHT);
    drawn.length = 0;
    act(() => addPage());
    expect(drawn).toEqual(page(410, OVERSCAN_ROWS).map((item) => item.id));
    expect(rowsInPage().length).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
  });
});
