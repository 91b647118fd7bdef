// The pending check page after a refusal: "下单失败" and the server's text.
import { CheckFailView } from "../../../order_check/check_page_parts";

export function PendingOrderCheckFailPageView({ failMessage }: { failMessage: string }) {
  return <CheckFailView message={failMessage} />;
}
