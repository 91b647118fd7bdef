// A `PagedList` drawn in the pull-to-refresh list: pulling down refreshes, pulling up at the end loads
// the next page, and the footer follows the list ("我已经到底了" once nothing follows, back to
// "上拉加载更多" after a refresh). The empty state replaces the rows while the list stays pullable.
// Only the rows around the visible part are in the page (see ./virtual_rows), however many pages came.
import { compareShallow, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { dw } from "@/util/screen_adapter";
import type { PagedList } from "./paged_list";
import { RefreshController } from "./refresh_controller";
import { RefreshWidget } from "./refresh_widget";
import { VirtualRows } from "./virtual_rows";

export interface PagedRefreshListProps<T, S = never> {
  list: PagedList<T, S>;
  itemKey: (item: T) => string | number;
  /** Keep it stable (a module function or useCallback): a new function redraws every row. */
  renderItem: (item: T) => ReactNode;
  /** Shown instead of the rows when the first page arrived empty. */
  empty?: ReactNode;
  /** The height a row counts as before it is drawn (design pixels); the closer, the steadier the scrollbar. */
  estimateRowHeight?: number;
}

const DEFAULT_ROW_HEIGHT = 100;

/** Ends the indicator the controller shows and sets the footer from the list, once nothing is in flight. */
function settleRefreshController<S>(list: PagedList<unknown, S>, controller: RefreshController): void {
  if (list.loading) return;
  if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: true });
  if (controller.isLoading) controller.loadComplete();
  if (list.noMore) controller.loadNoData();
  else controller.resetNoData();
}

function PagedRows<T, S>({
  list,
  itemKey,
  renderItem,
  empty,
  estimateRowHeight = DEFAULT_ROW_HEIGHT,
}: PagedRefreshListProps<T, S>) {
  if (list.isEmpty) return <>{empty}</>;
  return (
    <VirtualRows
      items={list.items}
      itemKey={itemKey}
      renderItem={renderItem}
      estimate={dw(estimateRowHeight)}
    />
  );
}

const ObservedRows = observer(PagedRows) as typeof PagedRows;

export function PagedRefreshList<T, S = never>(props: PagedRefreshListProps<T, S>) {
  const { list } = props;
  const [controller] = useState(() => new RefreshController());

  // Requests started elsewhere (the page's own refresh) also end the indicators and set the footer.
  useEffect(() => {
    settleRefreshController(list, controller);
    const stop = reaction(
      () => [list.loading, list.noMore],
      () => settleRefreshController(list, controller),
      { equals: compareShallow },
    );
    return () => {
      stop();
      controller.dispose();
    };
  }, [list, controller]);

  // A load the list refuses (nothing follows, or a request is in flight) is settled at once.
  const onLoading = () => {
    void list.loadMore();
    settleRefreshController(list, controller);
  };

  return (
    <RefreshWidget controller={controller} onRefresh={() => void list.refresh()} onLoading={onLoading}>
      <ObservedRows {...props} />
    </RefreshWidget>
  );
}
