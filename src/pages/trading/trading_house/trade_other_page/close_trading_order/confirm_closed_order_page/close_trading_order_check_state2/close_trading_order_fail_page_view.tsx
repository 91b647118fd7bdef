// The close check page after a refusal or failure: "下单失败", the server's text and the hint to send again.
import { tr } from "@/global/i18n";
import { CheckFailView } from "../../../trade_create_order_page/order_check/check_page_parts";

export function CloseTradingOrderFailPageView({ failMessage }: { failMessage: string }) {
  return <CheckFailView message={failMessage} hint={tr("请重新发送订单")} />;
}
