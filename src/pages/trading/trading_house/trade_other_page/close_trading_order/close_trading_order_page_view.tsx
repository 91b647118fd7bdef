// "/closeTradingOrderPageView": the close ticket. The lots stepper with "重置", the live floating
// profit, and "提交", which opens the confirmation sheet; "确认提交" closes the sheet and opens the
// close check page with the request.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { nav, routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dh, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { positionCmdTag } from "../order_management/management_texts";
import { ManagementTicketFrame, OrderStrip, SectionTitle } from "../order_management/management_ticket_frame";
import { appTicketSources } from "../trade_create_order_page/ticket_feeds";
import {
  ConfirmSheet,
  type SheetRow,
  StepperBox,
  TicketColors,
  TicketInput,
  TicketLabel,
  TicketSection,
} from "../trade_create_order_page/ticket_widgets";
import { CloseTradingOrderPageController } from "./close_trading_order_page_controller";

export const CLOSE_SHEET_NAME = "CloseOrderConfirmSheet";
const NOT_SET = "0.00";

function stopRow(label: string, text: string): SheetRow {
  return text === NOT_SET ? { label, value: tr("未设置"), muted: true } : { label, value: text };
}

function showCheckBottomSheet(ticket: CloseTradingOrderPageController): Promise<unknown> {
  const order = ticket.closedOrder;
  if (order === undefined) return Promise.resolve();
  const buy = order.type === "Buy";
  return nav.bottomSheet(
    (handle) => (
      <ConfirmSheet
        symbol={order.symbol}
        tag={tr(buy ? "买入" : "卖出")}
        side={buy ? "buy" : "sell"}
        rows={[
          { label: "类型", value: tr("平仓") },
          { label: "手数", value: ticket.getCurrentVolumeString() },
          { label: "价格", value: tr("市价") },
          stopRow("止损", order.stopLoss),
          stopRow("止盈", order.takeProfit),
        ]}
        onClose={() => handle.close()}
        onConfirm={() => {
          const request = ticket.closeRequest();
          handle.close();
          return nav.push(Routes.confirmClosedOrderPageView, { arguments: request });
        }}
      />
    ),
    { name: CLOSE_SHEET_NAME },
  );
}

const ClosingForm = observer(function ClosingForm({ ticket }: { ticket: CloseTradingOrderPageController }) {
  const order = ticket.closedOrder;
  if (order === undefined) return null;
  return (
    <>
      <SectionTitle text="平仓" />
      <OrderStrip
        items={[
          { label: tr("产品"), value: order.symbol },
          { label: tr("订单号"), value: `#${order.ticket}` },
          { label: tr(positionCmdTag(order.cmd).text), value: `${order.lots}${tr("手")}` },
        ]}
      />
      <TicketSection label={<TicketLabel text={tr("平仓手数")} />}>
        <StepperBox
          part="close-lots-box"
          onSub={() => ticket.callbackSubVolValue()}
          onAdd={() => ticket.callbackAddVolValue()}
          input={
            <>
              <TicketInput
                label={tr("平仓手数")}
                controller={ticket.lotsController}
                onChanged={() => {}}
                onComplete={() => ticket.callbackHandCountInputComplete()}
              />
              <CustomText text={tr("手")} fontSize={sp(13)} color={TicketColors.text} />
            </>
          }
          actionText="重置"
          onAction={() => ticket.callbackResetVolValue()}
        />
      </TicketSection>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: dh(16) }}>
        <TicketLabel text={tr("浮动盈亏")} />
        <CustomText text={order.profit} fontSize={sp(14)} fontWeight={600} color={AppColors.text} />
      </div>
    </>
  );
});

export const CloseTradingOrderPageView = observer(function CloseTradingOrderPageView() {
  const entry = useRouteEntry();
  const ticket = useController(
    CloseTradingOrderPageController,
    () =>
      new CloseTradingOrderPageController(
        appTicketSources(),
        routeArguments(Routes.closeTradingOrderPageView, entry),
      ),
  );
  return (
    <ManagementTicketFrame
      page="close-ticket"
      ticket={ticket}
      priceLabels={["卖价", "买价"]}
      note="*市价模式下是成交价格，可能会与请求价格有一定差异"
      onSubmit={() => (ticket.mayConfirm() ? showCheckBottomSheet(ticket) : undefined)}
    >
      <ClosingForm ticket={ticket} />
    </ManagementTicketFrame>
  );
});
