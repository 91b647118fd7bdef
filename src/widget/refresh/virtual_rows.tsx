// The rows of a paged list, drawn only around the visible part of the list's scroller: a list of
// hundreds of rows keeps a few screens of them in the page, so scrolling and each new page cost the
// same at row 400 as at row 20. Each row is memoised under its id and measured once drawn; rows of
// unknown height count as `estimate` until then.
import {
  measureElement,
  observeElementOffset,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { createContext, memo, type ReactNode, useCallback, useContext } from "react";

/**
 * Rows drawn beyond each edge of the visible part, so a fling shows rows, not blank space. Two rows
 * of a history list are a third of a screen or more; each row drawn off screen is also drawn with the
 * page that brings it, before the user sees any of that page.
 */
export const OVERSCAN_ROWS = 2;

/** The element the rows scroll in, once it is in the page; the pull-to-refresh list provides its scroller. */
export const RowScrollerContext = createContext<HTMLElement | null>(null);

export interface VirtualRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  /** Keep it stable (a module function or useCallback): a new function redraws every row. */
  renderItem: (item: T) => ReactNode;
  /** The height in pixels a row counts as before it is drawn. */
  estimate: number;
}

interface RowProps {
  item: unknown;
  renderItem: (item: unknown) => ReactNode;
}

const Row = memo(function Row({ item, renderItem }: RowProps) {
  return <>{renderItem(item)}</>;
});

/**
 * A row's height as drawn. A row inside a hidden tab has no box at all: it keeps the height it had,
 * so the rows keep their places for when the tab is shown again.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0 || element.getClientRects().length > 0) return size;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(0);
}

/**
 * The scroller's offset as it scrolls, and again whenever its size changes: a list in a tab that is
 * hidden and shown again reads 0 while hidden and gets its offset back with no scroll event.
 */
function observeOffset(
  instance: Virtualizer<HTMLElement, Element>,
  onOffset: (offset: number, isScrolling: boolean) => void,
): () => void {
  const stopScrolls = observeElementOffset(instance, onOffset);
  const element = instance.scrollElement;
  const resizes =
    element && typeof ResizeObserver !== "undefined"
      ? new ResizeObserver(() => onOffset(element.scrollTop, false))
      : undefined;
  if (element) resizes?.observe(element);
  return () => {
    stopScrolls?.();
    resizes?.disconnect();
  };
}

export function VirtualRows<T>({ items, itemKey, renderItem, estimate }: VirtualRowsProps<T>) {
  const scroller = useContext(RowScrollerContext);
  const scrollElement = useCallback(() => scroller, [scroller]);
  const keyAt = useCallback((index: number) => itemKey(items[index]), [items, itemKey]);
  const sizeOf = useCallback(() => estimate, [estimate]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: sizeOf,
    getItemKey: keyAt,
    overscan: OVERSCAN_ROWS,
    measureElement: measureRow,
    observeElementOffset: observeOffset,
  });
  const draw = renderItem as (item: unknown) => ReactNode;
  return (
    <div data-part="virtual-rows" style={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${row.start}px)`,
          }}
        >
          <Row item={items[row.index]} renderItem={draw} />
        </div>
      ))}
    </div>
  );
}
