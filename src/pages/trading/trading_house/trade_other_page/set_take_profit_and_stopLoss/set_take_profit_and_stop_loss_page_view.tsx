// "/setTakeProfitAndStopLossPageView": the stop-loss and take-profit of one position, each with its
// limit beside its label and a stepper with "重置", and "提交", which opens the check page at once.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { StringHelper } from "@/util/string_helper";
import { positionCmdTag } from "../order_management/management_texts";
import { ManagementTicketFrame, OrderStrip, SectionTitle } from "../order_management/management_ticket_frame";
import { openCheckPage } from "../order_management/open_check_page";
import { appTicketSources } from "../trade_create_order_page/ticket_feeds";
import { StopBlocks } from "../trade_create_order_page/ticket_widgets";
import { SetTakeProfitAndStopLossPageController } from "./set_take_profit_and_stop_loss_page_controller";

const StopsForm = observer(function StopsForm({
  ticket,
}: {
  ticket: SetTakeProfitAndStopLossPageController;
}) {
  return (
    <>
      <SectionTitle text="修改止盈止损" />
      <OrderStrip
        items={[
          { label: tr("产品"), value: ticket.symbol },
          { label: tr("订单号"), value: `#${ticket.ticket}` },
          {
            label: tr(positionCmdTag(ticket.cmd).text),
            value: `${StringHelper.toPercentDouble(ticket.volume)}${tr("手")}`,
          },
        ]}
      />
      <StopBlocks ticket={ticket} clearText="重置" />
    </>
  );
});

export const SetTakeProfitAndStopLossPageView = observer(function SetTakeProfitAndStopLossPageView() {
  const entry = useRouteEntry();
  const ticket = useController(
    SetTakeProfitAndStopLossPageController,
    () =>
      new SetTakeProfitAndStopLossPageController(
        appTicketSources(),
        routeArguments(Routes.setTakeProfitAndStopLossPageView, entry),
      ),
  );
  return (
    <ManagementTicketFrame
      page="stops-ticket"
      ticket={ticket}
      priceLabels={["卖价", "买价"]}
      onSubmit={() => openCheckPage(Routes.setTakeProfitAndStopLossCheckWidget, ticket.submitRequest())}
    >
      <StopsForm ticket={ticket} />
    </ManagementTicketFrame>
  );
});
