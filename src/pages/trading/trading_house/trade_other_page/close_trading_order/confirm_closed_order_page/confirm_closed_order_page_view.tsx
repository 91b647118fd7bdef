// "/confirmClosedOrderPageView": the close goes out once when the page opens; the page shows waiting,
// the closed order, the refusal or an unknown outcome. Its back arrow returns to the positions.
import { observer } from "mobx-react-lite";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { ManagementCheckPage } from "../../order_management/management_check_views";
import { POSITIONS_LIST } from "../../trade_create_order_page/order_check/check_page_parts";
import { appCheckSources } from "../../trade_create_order_page/order_check/order_check_controller";
import { CloseTradingOrderWaitingPageView } from "./close_trading_order_check_state0/close_trading_order_waiting_page_view";
import { ConfirmClosedOrderSuccessPageView } from "./close_trading_order_check_state1/confirm_closed_order_success_page_view";
import { CloseTradingOrderFailPageView } from "./close_trading_order_check_state2/close_trading_order_fail_page_view";
import { CloseTradingOrderUnknownPageView } from "./close_trading_order_check_state3/close_trading_order_unknown_page_view";
import { ConfirmClosedOrderPageController } from "./confirm_closed_order_page_controller";

export const ConfirmClosedOrderPageView = observer(function ConfirmClosedOrderPageView() {
  const entry = useRouteEntry();
  const controller = useController(
    ConfirmClosedOrderPageController,
    () =>
      new ConfirmClosedOrderPageController(
        appCheckSources(),
        routeArguments(Routes.confirmClosedOrderPageView, entry),
      ),
  );
  return (
    <ManagementCheckPage
      controller={controller}
      title="平仓"
      page="close-check"
      list={POSITIONS_LIST}
      views={{
        waiting: () => <CloseTradingOrderWaitingPageView />,
        success: (record) => <ConfirmClosedOrderSuccessPageView checkOrders={record} />,
        failure: (message) => <CloseTradingOrderFailPageView failMessage={message} />,
        unknown: () => <CloseTradingOrderUnknownPageView />,
      }}
    />
  );
});
