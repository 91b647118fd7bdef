// The stop check page when no answer came: the change may have been made; the positions tell.
import {
  CheckUnknownView,
  POSITIONS_LIST,
} from "../../../trade_create_order_page/order_check/check_page_parts";

export function SetTakeProfitAndStopLossCheckUnknownView() {
  return <CheckUnknownView listName="持仓" list={POSITIONS_LIST} />;
}
