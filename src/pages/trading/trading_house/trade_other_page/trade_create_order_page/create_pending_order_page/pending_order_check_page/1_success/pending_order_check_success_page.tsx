// The pending check page after placement: "下单成功", the order as placed with its validity, and the
// ways on: trading again or the pending-order list.
import { observer } from "mobx-react-lite";
import { getMarketQuotation } from "@/global/global_data";
import { tr } from "@/global/i18n";
import {
  backToTradingHouse,
  CheckButtons,
  CheckHeadline,
  CheckOrderRows,
  CheckTag,
  continueTrading,
  PENDING_LIST,
  SUCCESS_IMAGE,
} from "../../../order_check/check_page_parts";
import { type PendingCheckOrders, pendingCmdTag } from "../def_pending_check";

export const PendingOrderCheckSuccessPage = observer(function PendingOrderCheckSuccessPage({
  checkOrders,
}: {
  checkOrders: PendingCheckOrders;
}) {
  const tag = pendingCmdTag(checkOrders.cmd);
  return (
    <>
      <CheckHeadline icon={SUCCESS_IMAGE} title={tr("下单成功")} />
      <CheckOrderRows
        symbol={checkOrders.symbol}
        tag={<CheckTag text={tag.text} side={tag.side} />}
        rows={[
          { label: "类型", value: tr("挂单") },
          { label: "订单状态", value: tr(checkOrders.validity) },
          { label: "手数", value: `${checkOrders.volume}${tr("手")}` },
          { label: "价格", value: checkOrders.openPrice },
          { label: "止损", value: checkOrders.stopLoss },
          { label: "止盈", value: checkOrders.takeProfit },
        ]}
        ticket={checkOrders.ticket}
        time={checkOrders.executionTime}
      />
      <CheckButtons
        buttons={[
          { text: tr("继续交易"), primary: true, onTap: () => continueTrading(checkOrders.symbol) },
          {
            text: tr("查看挂单"),
            onTap: () => {
              void getMarketQuotation().subscribe("", "");
              backToTradingHouse(PENDING_LIST);
            },
          },
        ]}
      />
    </>
  );
});
