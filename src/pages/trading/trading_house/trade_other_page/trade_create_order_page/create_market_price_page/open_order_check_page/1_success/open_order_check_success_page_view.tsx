// The market check page after execution: "下单成功", the order as executed, and the ways on: trading
// again, the positions, and on a demo account the deposit page.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import {
  backToTradingHouse,
  type CheckButton,
  CheckButtons,
  CheckHeadline,
  CheckOrderRows,
  CheckTag,
  continueTrading,
  isDemoAccount,
  POSITIONS_LIST,
  SUCCESS_IMAGE,
} from "../../../order_check/check_page_parts";
import { marketCmdTag, type OpenCheckOrders } from "../def_open_check";

export const OpenOrderCheckSuccessPageView = observer(function OpenOrderCheckSuccessPageView({
  checkOrders,
}: {
  checkOrders: OpenCheckOrders;
}) {
  const tag = marketCmdTag(checkOrders.cmd);
  const buttons: CheckButton[] = [
    { text: tr("继续交易"), primary: true, onTap: () => continueTrading(checkOrders.symbol) },
    { text: tr("查看持仓"), onTap: () => backToTradingHouse(POSITIONS_LIST) },
  ];
  if (isDemoAccount())
    buttons.push({ text: tr("真实注资"), onTap: () => void nav.push(Routes.CapitalInjection) });
  return (
    <>
      <CheckHeadline icon={SUCCESS_IMAGE} title={tr("下单成功")} />
      <CheckOrderRows
        symbol={checkOrders.symbol}
        tag={<CheckTag text={tag.text} side={tag.side} />}
        rows={[
          { label: "类型", value: tr("开仓") },
          { label: "手数", value: `${checkOrders.volume}${tr("手")}` },
          { label: "价格", value: checkOrders.openPrice },
          { label: "止损", value: checkOrders.stopLoss },
          { label: "止盈", value: checkOrders.takeProfit },
        ]}
        ticket={checkOrders.ticket}
        time={checkOrders.executionTime}
      />
      <CheckButtons buttons={buttons} />
    </>
  );
});
