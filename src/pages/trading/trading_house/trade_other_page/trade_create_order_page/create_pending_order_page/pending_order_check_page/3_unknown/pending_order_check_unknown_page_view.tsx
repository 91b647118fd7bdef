// The pending check page when no answer came: the order may have been placed; the pending list tells.
import { CheckUnknownView, PENDING_LIST } from "../../../order_check/check_page_parts";

export function PendingOrderCheckUnknownPageView() {
  return <CheckUnknownView listName="挂单列表" list={PENDING_LIST} />;
}
