// The stop check page after a refusal or failure: "下单失败" and the server's text.
import { CheckFailView } from "../../../trade_create_order_page/order_check/check_page_parts";

export function SetTakeProfitAndStopLossCheckFailView({ failMessage }: { failMessage: string }) {
  return <CheckFailView message={failMessage} />;
}
