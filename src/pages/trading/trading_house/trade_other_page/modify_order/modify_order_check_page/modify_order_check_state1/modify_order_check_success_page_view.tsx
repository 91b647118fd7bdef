// The modify check page after the change: "订单修改成功", the order as changed with its validity, and
// the ways on.
import { tr } from "@/global/i18n";
import type { ManagementCheckRecord } from "../../../order_management/management_check_records";
import { ManagementSuccessCard } from "../../../order_management/management_check_views";
import { pendingCmdTag } from "../../../order_management/management_texts";
import { PENDING_LIST } from "../../../trade_create_order_page/order_check/check_page_parts";

export function ModifyOrderCheckSuccessPageView({
  modifyCheckOrders,
}: {
  modifyCheckOrders: ManagementCheckRecord;
}) {
  return (
    <ManagementSuccessCard
      record={modifyCheckOrders}
      heading="订单修改成功"
      tag={pendingCmdTag(modifyCheckOrders.cmd)}
      rows={[
        { label: "类型", value: tr("挂单") },
        { label: "订单状态", value: tr(modifyCheckOrders.validity) },
        { label: "手数", value: `${modifyCheckOrders.volume}${tr("手")}` },
        { label: "价格", value: modifyCheckOrders.price },
        { label: "止损", value: modifyCheckOrders.stopLoss },
        { label: "止盈", value: modifyCheckOrders.takeProfit },
      ]}
      list={PENDING_LIST}
      listButton="查看挂单"
    />
  );
}
