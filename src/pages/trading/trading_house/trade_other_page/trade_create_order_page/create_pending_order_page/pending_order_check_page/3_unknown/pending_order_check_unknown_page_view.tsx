// The pending check page when no answer came: the order may have been placed; the pending list tells.
import { CheckUnknownView } from "../../../order_check/check_page_parts";
import { UNKNOWN_OUTCOME } from "../../../order_check/unknown_outcome";

export function PendingOrderCheckUnknownPageView() {
  return <CheckUnknownView outcome={UNKNOWN_OUTCOME.pending} />;
}
