// The modify check page when no answer came: the change may have been made; the pending list tells.
import { CheckUnknownView } from "../../../trade_create_order_page/order_check/check_page_parts";
import { UNKNOWN_OUTCOME } from "../../../trade_create_order_page/order_check/unknown_outcome";

export function ModifyOrderPendingCheckUnknownPageView() {
  return <CheckUnknownView outcome={UNKNOWN_OUTCOME.modify} />;
}
