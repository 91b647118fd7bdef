// The stop check page while the change is on its way: "请稍后...".
import { CheckWaitingView } from "../../../trade_create_order_page/order_check/check_page_parts";

export function SetTakeProfitAndStopLossCheckWaitingView() {
  return <CheckWaitingView />;
}
