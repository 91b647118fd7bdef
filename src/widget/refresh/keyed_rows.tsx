// The rows of a paged list, each memoised under its id: a new page draws only its own rows.
import { memo, type ReactNode } from "react";

export interface KeyedRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  /** Keep it stable (a module function or useCallback): a new function redraws every row. */
  renderItem: (item: T) => ReactNode;
}

interface RowProps {
  item: unknown;
  renderItem: (item: unknown) => ReactNode;
}

const Row = memo(function Row({ item, renderItem }: RowProps) {
  return <>{renderItem(item)}</>;
});

export function KeyedRows<T>({ items, itemKey, renderItem }: KeyedRowsProps<T>) {
  return (
    <>
      {items.map((item) => (
        <Row key={itemKey(item)} item={item} renderItem={renderItem as (item: unknown) => ReactNode} />
      ))}
    </>
  );
}
