// "/openOrderCheck": the market order goes out once when the page opens; the page shows waiting,
// success, refusal or an unknown outcome.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { CheckPageFrame } from "../../order_check/check_page_parts";
import { appCheckSources, CheckState } from "../../order_check/order_check_controller";
import { OpenOrderCheckWaitingPageView } from "./0_waiting/open_order_check_waiting_page_view";
import { OpenOrderCheckSuccessPageView } from "./1_success/open_order_check_success_page_view";
import { OpenOrderCheckFailPageView } from "./2_fail/open_order_check_fail_page_view";
import { OpenOrderCheckUnknownPageView } from "./3_unknown/open_order_check_unknown_page_view";
import { OpenOrderCheckController } from "./open_order_check_controller";

function stateWidget(controller: OpenOrderCheckController) {
  switch (controller.checkState) {
    case CheckState.success:
      return <OpenOrderCheckSuccessPageView checkOrders={controller.checkOrders} />;
    case CheckState.failure:
      return <OpenOrderCheckFailPageView failMessage={controller.failMessage} />;
    case CheckState.unknown:
      return <OpenOrderCheckUnknownPageView />;
    default:
      return <OpenOrderCheckWaitingPageView />;
  }
}

export const OpenOrderCheckPageView = observer(function OpenOrderCheckPageView() {
  const entry = useRouteEntry();
  const controller = useController(
    OpenOrderCheckController,
    () => new OpenOrderCheckController(appCheckSources(), routeArguments(Routes.openOrderCheck, entry)),
  );
  return (
    <CheckPageFrame page="open-order-check" title={tr("市价")}>
      <div data-check-state={controller.checkState}>{stateWidget(controller)}</div>
    </CheckPageFrame>
  );
});
