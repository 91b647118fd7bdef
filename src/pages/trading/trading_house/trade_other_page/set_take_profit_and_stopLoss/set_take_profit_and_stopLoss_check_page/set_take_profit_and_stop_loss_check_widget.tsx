// "/setTakeProfitAndStopLossCheckWidget": the position's new stops go out once when the page opens;
// the page shows waiting, the changed position, the refusal or an unknown outcome. Its back arrow
// returns to the positions.
import { observer } from "mobx-react-lite";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { ManagementCheckPage } from "../../order_management/management_check_views";
import { POSITIONS_LIST } from "../../trade_create_order_page/order_check/check_page_parts";
import { appCheckSources } from "../../trade_create_order_page/order_check/order_check_controller";
import { SetTakeProfitAndStopLossCheckController } from "./set_take_profit_and_stop_loss_check_controller";
import { SetTakeProfitAndStopLossCheckWaitingView } from "./set_take_profit_and_stopLoss_check_state0/set_take_profit_and_stop_loss_check_waiting_view";
import { SetTakeProfitAndStopLossCheckSuccessView } from "./set_take_profit_and_stopLoss_check_state1/set_take_profit_and_stop_loss_check_success_view";
import { SetTakeProfitAndStopLossCheckFailView } from "./set_take_profit_and_stopLoss_check_state2/set_take_profit_and_stop_loss_check_fail_view";
import { SetTakeProfitAndStopLossCheckUnknownView } from "./set_take_profit_and_stopLoss_check_state3/set_take_profit_and_stop_loss_check_unknown_view";

export const SetTakeProfitAndStopLossCheckWidget = observer(function SetTakeProfitAndStopLossCheckWidget() {
  const entry = useRouteEntry();
  const controller = useController(
    SetTakeProfitAndStopLossCheckController,
    () =>
      new SetTakeProfitAndStopLossCheckController(
        appCheckSources(),
        routeArguments(Routes.setTakeProfitAndStopLossCheckWidget, entry),
      ),
  );
  return (
    <ManagementCheckPage
      controller={controller}
      title="市价"
      page="stops-check"
      list={POSITIONS_LIST}
      views={{
        waiting: () => <SetTakeProfitAndStopLossCheckWaitingView />,
        success: (record) => <SetTakeProfitAndStopLossCheckSuccessView checkOrders={record} />,
        failure: (message) => <SetTakeProfitAndStopLossCheckFailView failMessage={message} />,
        unknown: () => <SetTakeProfitAndStopLossCheckUnknownView />,
      }}
    />
  );
});
