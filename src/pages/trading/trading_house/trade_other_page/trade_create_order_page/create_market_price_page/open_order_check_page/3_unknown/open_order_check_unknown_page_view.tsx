// The market check page when no answer came: the order may have been executed; the positions tell.
import { CheckUnknownView, POSITIONS_LIST } from "../../../order_check/check_page_parts";

export function OpenOrderCheckUnknownPageView() {
  return <CheckUnknownView listName="持仓" list={POSITIONS_LIST} />;
}
