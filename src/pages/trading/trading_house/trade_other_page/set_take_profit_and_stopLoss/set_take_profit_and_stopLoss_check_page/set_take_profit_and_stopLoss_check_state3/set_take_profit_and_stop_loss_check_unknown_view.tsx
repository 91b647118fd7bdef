// The stop check page when no answer came: the new stops may be set; the positions tell.
import { CheckUnknownView } from "../../../trade_create_order_page/order_check/check_page_parts";
import { UNKNOWN_OUTCOME } from "../../../trade_create_order_page/order_check/unknown_outcome";

export function SetTakeProfitAndStopLossCheckUnknownView() {
  return <CheckUnknownView outcome={UNKNOWN_OUTCOME.stops} />;
}
