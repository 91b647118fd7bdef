// The market check page when no answer came: the order may have been executed; the positions tell.
import { CheckUnknownView } from "../../../order_check/check_page_parts";
import { UNKNOWN_OUTCOME } from "../../../order_check/unknown_outcome";

export function OpenOrderCheckUnknownPageView() {
  return <CheckUnknownView outcome={UNKNOWN_OUTCOME.open} />;
}
