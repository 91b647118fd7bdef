// "/modifyOrderCheck": the pending order's change goes out once when the page opens; the page shows
// waiting, the changed order, the refusal or an unknown outcome. Its back arrow returns to the
// pending orders.
import { observer } from "mobx-react-lite";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { ManagementCheckPage } from "../../order_management/management_check_views";
import { PENDING_LIST } from "../../trade_create_order_page/order_check/check_page_parts";
import { appCheckSources } from "../../trade_create_order_page/order_check/order_check_controller";
import { ModifyOrderPendingCheckWaitingPageView } from "./modify_order_check_state0/modify_order_pending_check_waiting_page_view";
import { ModifyOrderCheckSuccessPageView } from "./modify_order_check_state1/modify_order_check_success_page_view";
import { ModifyOrderPendingCheckFailPageView } from "./modify_order_check_state2/modify_order_pending_check_fail_page_view";
import { ModifyOrderPendingCheckUnknownPageView } from "./modify_order_check_state3/modify_order_pending_check_unknown_page_view";
import { ModifyOrderPendingCheckController } from "./modify_order_pending_check_controller";

export const ModifyOrderCheckPage = observer(function ModifyOrderCheckPage() {
  const entry = useRouteEntry();
  const controller = useController(
    ModifyOrderPendingCheckController,
    () =>
      new ModifyOrderPendingCheckController(
        appCheckSources(),
        routeArguments(Routes.modifyOrderCheck, entry),
      ),
  );
  return (
    <ManagementCheckPage
      controller={controller}
      title="挂单"
      page="modify-check"
      list={PENDING_LIST}
      views={{
        waiting: () => <ModifyOrderPendingCheckWaitingPageView />,
        success: (record) => <ModifyOrderCheckSuccessPageView modifyCheckOrders={record} />,
        failure: (message) => <ModifyOrderPendingCheckFailPageView failMessage={message} />,
        unknown: () => <ModifyOrderPendingCheckUnknownPageView />,
      }}
    />
  );
});
