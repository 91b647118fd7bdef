// The frame both history lists are drawn in: header (menus, period, funnel), divider, totals, and the
// paged rows (keyed by ticket) with the veil while a menu is open and the empty state.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DataEmptyWidget } from "@/widget/data_empty_widget";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { PagedRefreshList } from "@/widget/refresh/paged_refresh_list";
import type { HistoryListController } from "./history_list_controller";
import { DIVIDER_COLOR, HistoryHeader, HistoryListArea } from "./history_parts";
import { showFunnelBottomSheet } from "./history_time_sheet";
import type { HistoryViewState } from "./history_view_state";

export interface HistoryListPageProps<Row extends { ticket: number }> {
  page: string;
  controller: HistoryListController<Row>;
  view: HistoryViewState;
  menus: ReactNode;
  totals: ReactNode;
  /** Keep it stable: a new function redraws every row. */
  renderItem: (row: Row) => ReactNode;
}

function HistoryListPageFrame<Row extends { ticket: number }>({
  page,
  controller,
  view,
  menus,
  totals,
  renderItem,
}: HistoryListPageProps<Row>) {
  return (
    <div data-page={page} style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HistoryHeader
        menus={menus}
        rangeLabel={controller.rangeLabel}
        onFunnel={() => showFunnelBottomSheet(controller, view)}
      />
      <CustomDivider height={0.5} color={DIVIDER_COLOR} />
      {totals}
      <HistoryListArea veiled={view.veiled}>
        <PagedRefreshList
          list={controller.list}
          itemKey={(row) => row.ticket}
          renderItem={renderItem}
          empty={<DataEmptyWidget count={0} />}
        />
      </HistoryListArea>
    </div>
  );
}

export const HistoryListPage = observer(HistoryListPageFrame) as typeof HistoryListPageFrame;
