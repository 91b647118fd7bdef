// The close check page after the close: "下单成功", the close as executed with its profit (red for a
// gain or nothing, green for a loss), and the ways on; on a demo account also "真实注资".
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import type { ManagementCheckRecord } from "../../../order_management/management_check_records";
import { ManagementSuccessCard } from "../../../order_management/management_check_views";
import { positionCmdTag } from "../../../order_management/management_texts";
import { isDemoAccount, POSITIONS_LIST } from "../../../trade_create_order_page/order_check/check_page_parts";
import { readNumber } from "../../../trade_create_order_page/ticket_rules";

export function profitColor(profit: string): string {
  return readNumber(profit).gte(0) ? AppColors.rise : AppColors.fall;
}

export function ConfirmClosedOrderSuccessPageView({ checkOrders }: { checkOrders: ManagementCheckRecord }) {
  const deposit = isDemoAccount()
    ? [{ text: tr("真实注资"), onTap: () => void nav.push(Routes.CapitalInjection) }]
    : [];
  return (
    <ManagementSuccessCard
      record={checkOrders}
      heading="下单成功"
      tag={positionCmdTag(checkOrders.cmd)}
      rows={[
        { label: "类型", value: tr("平仓") },
        { label: "手数", value: `${checkOrders.volume}${tr("手")}` },
        { label: "价格", value: checkOrders.price },
        { label: "盈亏", value: checkOrders.profit, color: profitColor(checkOrders.profit) },
        { label: "止损", value: checkOrders.stopLoss },
        { label: "止盈", value: checkOrders.takeProfit },
      ]}
      list={POSITIONS_LIST}
      listButton="查看持仓"
      extraButtons={deposit}
    />
  );
}
