// A `PagedList` drawn in the pull-to-refresh list: pulling down refreshes, pulling up at the end loads
// the next page, and the footer follows the list ("我已经到底了" once nothing follows, back to
// "上拉加载更多" after a refresh). The empty state replaces the rows while the list stays pullable.
import { compareShallow, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { KeyedRows } from "./keyed_rows";
import type { PagedList } from "./paged_list";
import { RefreshController } from "./refresh_controller";
import { RefreshWidget } from "./refresh_widget";

export interface PagedRefreshListProps<T, S = never> {
  list: PagedList<T, S>;
  itemKey: (item: T) => string | number;
  /** Keep it stable (a module function or useCallback): a new function redraws every row. */
  renderItem: (item: T) => ReactNode;
  /** Shown instead of the rows when the first page arrived empty. */
  empty?: ReactNode;
}

/** Ends the indicator the controller shows and sets the footer from the list, once nothing is in flight. */
function settleRefreshController<S>(list: PagedList<unknown, S>, controller: RefreshController): void {
  if (list.loading) return;
  if (controller.isRefresh) controller.refreshCompleted({ resetFooterState: true });
  if (controller.isLoading) controller.loadComplete();
  if (list.noMore) controller.loadNoData();
  else controller.resetNoData();
}

function PagedRows<T, S>({ list, itemKey, renderItem, empty }: PagedRefreshListProps<T, S>) {
  if (list.isEmpty) return <>{empty}</>;
  return <KeyedRows items={list.items} itemKey={itemKey} renderItem={renderItem} />;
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
