// The market check page while the order is on its way: "请稍后...".
import { CheckWaitingView } from "../../../order_check/check_page_parts";

export function OpenOrderCheckWaitingPageView() {
  return <CheckWaitingView />;
}
