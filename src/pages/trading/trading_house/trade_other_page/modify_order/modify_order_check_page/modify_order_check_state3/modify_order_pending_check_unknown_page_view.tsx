// The modify check page when no answer came: the change may have been made; the pending list tells.
import {
  CheckUnknownView,
  PENDING_LIST,
} from "../../../trade_create_order_page/order_check/check_page_parts";

export function ModifyOrderPendingCheckUnknownPageView() {
  return <CheckUnknownView listName="挂单" list={PENDING_LIST} />;
}
