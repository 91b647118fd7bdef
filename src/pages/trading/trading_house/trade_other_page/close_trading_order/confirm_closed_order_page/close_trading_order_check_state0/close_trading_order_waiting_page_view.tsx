// The close check page while the close is on its way: "请稍后...".
import { CheckWaitingView } from "../../../trade_create_order_page/order_check/check_page_parts";

export function CloseTradingOrderWaitingPageView() {
  return <CheckWaitingView />;
}
