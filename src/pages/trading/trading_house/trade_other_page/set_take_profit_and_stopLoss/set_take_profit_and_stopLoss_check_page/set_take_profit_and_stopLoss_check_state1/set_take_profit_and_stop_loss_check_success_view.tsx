// The stop check page after the change: "订单修改成功", the position with its new stops, and the ways on.
import { tr } from "@/global/i18n";
import type { ManagementCheckRecord } from "../../../order_management/management_check_records";
import { ManagementSuccessCard } from "../../../order_management/management_check_views";
import { positionCmdTag } from "../../../order_management/management_texts";
import { POSITIONS_LIST } from "../../../trade_create_order_page/order_check/check_page_parts";

export function SetTakeProfitAndStopLossCheckSuccessView({
  checkOrders,
}: {
  checkOrders: ManagementCheckRecord;
}) {
  return (
    <ManagementSuccessCard
      record={checkOrders}
      heading="订单修改成功"
      tag={positionCmdTag(checkOrders.cmd)}
      rows={[
        { label: "类型", value: tr("开仓") },
        { label: "手数", value: `${checkOrders.volume}${tr("手")}` },
        { label: "价格", value: tr("市价") },
        { label: "止损", value: checkOrders.stopLoss },
        { label: "止盈", value: checkOrders.takeProfit },
      ]}
      list={POSITIONS_LIST}
      listButton="查看持仓"
    />
  );
}
