// What the three order-management check pages are drawn from: the page with its body by state, the
// result card with its buttons, and the ways on: the trading house with the page's list, or a new
// order on the order-entry page.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { getMarketQuotation } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import {
  backToTradingHouse,
  type CheckButton,
  CheckButtons,
  CheckHeadline,
  CheckOrderRows,
  CheckPageFrame,
  type CheckRow,
  CheckTag,
  SUCCESS_IMAGE,
} from "../trade_create_order_page/order_check/check_page_parts";
import { CheckState } from "../trade_create_order_page/order_check/order_check_controller";
import type { Side } from "../trade_create_order_page/ticket_rules";
import type { ManagementCheckRecord } from "./management_check_records";

/** "继续交易": the quote subscription ends, the trading house comes back, the order-entry page opens. */
export function continueToOrderEntry(): void {
  void getMarketQuotation().subscribe("", "");
  if (nav.stack.some((entry) => entry.kind === "page" && entry.name === Routes.main)) {
    nav.popUntil((entry) => entry.kind === "page" && entry.name === Routes.main);
  }
  void nav.push(Routes.tradeCreateOrderPage);
}

export interface StateViews {
  readonly waiting: () => ReactNode;
  readonly success: (record: ManagementCheckRecord) => ReactNode;
  readonly failure: (message: string) => ReactNode;
  readonly unknown: () => ReactNode;
}

interface CheckHolder {
  readonly checkState: CheckState;
  readonly checkOrders: ManagementCheckRecord;
  readonly failMessage: string;
}

/** The check page: its frame and the body of its current state. */
export const ManagementCheckPage = observer(function ManagementCheckPage({
  controller,
  title,
  page,
  list,
  views,
}: {
  controller: CheckHolder;
  title: string;
  page: string;
  list: number;
  views: StateViews;
}) {
  const body = () => {
    switch (controller.checkState) {
      case CheckState.success:
        return views.success(controller.checkOrders);
      case CheckState.failure:
        return views.failure(controller.failMessage);
      case CheckState.unknown:
        return views.unknown();
      default:
        return views.waiting();
    }
  };
  return (
    <CheckPageFrame title={tr(title)} page={page} list={list}>
      <div data-check-state={controller.checkState}>{body()}</div>
    </CheckPageFrame>
  );
});

/** The result card: the heading, the order's rows, its number and time, and the buttons. */
export function ManagementSuccessCard({
  record,
  heading,
  tag,
  rows,
  list,
  listButton,
  extraButtons = [],
}: {
  record: ManagementCheckRecord;
  heading: string;
  tag: { text: string; side: Side };
  rows: readonly CheckRow[];
  list: number;
  listButton: string;
  extraButtons?: readonly CheckButton[];
}) {
  const buttons: CheckButton[] = [
    { text: tr("继续交易"), primary: true, onTap: continueToOrderEntry },
    { text: tr(listButton), onTap: () => backToTradingHouse(list) },
    ...extraButtons,
  ];
  return (
    <>
      <CheckHeadline icon={SUCCESS_IMAGE} title={tr(heading)} />
      <CheckOrderRows
        symbol={record.symbol}
        tag={<CheckTag text={tag.text} side={tag.side} />}
        rows={rows}
        ticket={record.ticket}
        time={record.executionTime}
      />
      <CheckButtons buttons={buttons} />
    </>
  );
}
