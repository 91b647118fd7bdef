// "/pendingOrderCheck": the pending order goes out once when the page opens; the page shows waiting,
// success, refusal with the server's text, or an unknown outcome.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { CheckPageFrame } from "../../order_check/check_page_parts";
import { appCheckSources, CheckState } from "../../order_check/order_check_controller";
import { PendingOrderCheckWaitingPageView } from "./0_waiting/pending_order_check_waiting_page_view";
import { PendingOrderCheckSuccessPage } from "./1_success/pending_order_check_success_page";
import { PendingOrderCheckFailPageView } from "./2_fail/pending_order_check_fail_page_view";
import { PendingOrderCheckUnknownPageView } from "./3_unknown/pending_order_check_unknown_page_view";
import { PendingOrderCheckController } from "./pending_order_check_controller";

function stateWidget(controller: PendingOrderCheckController) {
  switch (controller.checkState) {
    case CheckState.success:
      return <PendingOrderCheckSuccessPage checkOrders={controller.checkOrders} />;
    case CheckState.failure:
      return <PendingOrderCheckFailPageView failMessage={controller.failMessage} />;
    case CheckState.unknown:
      return <PendingOrderCheckUnknownPageView />;
    default:
      return <PendingOrderCheckWaitingPageView />;
  }
}

export const PendingOrderCheckPage = observer(function PendingOrderCheckPage() {
  const entry = useRouteEntry();
  const controller = useController(
    PendingOrderCheckController,
    () => new PendingOrderCheckController(appCheckSources(), routeArguments(Routes.pendingOrderCheck, entry)),
  );
  return (
    <CheckPageFrame page="pending-order-check" title={tr("挂单")}>
      <div data-check-state={controller.checkState}>{stateWidget(controller)}</div>
    </CheckPageFrame>
  );
});
