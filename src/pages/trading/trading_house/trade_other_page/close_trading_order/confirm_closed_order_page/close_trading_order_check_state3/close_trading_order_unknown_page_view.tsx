// The close check page when no answer came: the position may be closed; the positions tell.
import {
  CheckUnknownView,
  POSITIONS_LIST,
} from "../../../trade_create_order_page/order_check/check_page_parts";

export function CloseTradingOrderUnknownPageView() {
  return <CheckUnknownView listName="持仓" list={POSITIONS_LIST} />;
}
