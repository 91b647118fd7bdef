// "/modifyOrder": the price, stops and validity of one pending order. The kind is shown, not changed;
// the validity is picked in a bottom sheet; each value has its limit beside its label and a stepper;
// "提交" opens the check page with the change.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, routeArguments, useController, useRouteEntry } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { ManagementTicketFrame, OrderStrip, SectionTitle } from "../order_management/management_ticket_frame";
import { openCheckPage } from "../order_management/open_check_page";
import { PERIOD_OF_VALIDITY_LIST } from "../trade_create_order_page/create_pending_order_page/pending_ticket_rules";
import { appTicketSources } from "../trade_create_order_page/ticket_feeds";
import {
  LimitLabel,
  StepperBox,
  TicketColors,
  TicketInput,
  TicketLabel,
  TicketSection,
} from "../trade_create_order_page/ticket_widgets";
import { type ModifyEntry, ModifyOrderController } from "./modify_order_controller";
import { pendingStripText } from "./modify_order_rules";

const ARROW_IMAGE = "assets/slices_trade/polygon.png";
export const VALIDITY_SHEET_NAME = "ModifyValiditySheet";

const ValiditySheet = observer(function ValiditySheet({
  ticket,
  onChosen,
}: {
  ticket: ModifyOrderController;
  onChosen: (value: number) => void;
}) {
  return (
    <div
      data-part="validity-sheet"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
        padding: dw(16),
      }}
    >
      {PERIOD_OF_VALIDITY_LIST.map((option) => (
        <TapButton
          key={option.value}
          onTap={() => onChosen(option.value)}
          label={option.label}
          style={{ height: dh(48), display: "flex", alignItems: "center", justifyContent: "space-between" }}
        >
          <CustomText text={option.label} fontSize={sp(14)} color={AppColors.text} />
          <CustomCheckButtonBrown isCheck={option.value === ticket.periodOfValidity} />
        </TapButton>
      ))}
    </div>
  );
});

function showValiditySheet(ticket: ModifyOrderController): void {
  void nav.bottomSheet(
    (handle) => (
      <ValiditySheet
        ticket={ticket}
        onChosen={(value) => {
          handle.close();
          ticket.choosePeriodOfValidity(value);
        }}
      />
    ),
    { name: VALIDITY_SHEET_NAME },
  );
}

function SelectBox({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <TapButton onTap={onTap}>
      <div
        style={{
          height: dh(44),
          padding: `0 ${dw(12)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: TicketColors.box,
          borderRadius: dr(4),
        }}
      >
        <CustomText text={text} fontSize={sp(14)} color={TicketColors.text} />
        <AssetImage path={ARROW_IMAGE} style={{ width: dw(8), height: dw(8) }} />
      </div>
    </TapButton>
  );
}

const ENTRIES: readonly { entry: ModifyEntry; label: string; action: string; hint?: string }[] = [
  { entry: "price", label: "价格", action: "重置" },
  { entry: "stopLoss", label: "止损", action: "清空", hint: "未设置" },
  { entry: "takeProfit", label: "止盈", action: "清空", hint: "未设置" },
];

function clearEntry(ticket: ModifyOrderController, entry: ModifyEntry): void {
  if (entry === "price") ticket.clearPriceAccount();
  else if (entry === "stopLoss") ticket.clearStopLossAccount();
  else ticket.clearTakeProfitAccount();
}

const EntryBlock = observer(function EntryBlock({
  ticket,
  row,
}: {
  ticket: ModifyOrderController;
  row: (typeof ENTRIES)[number];
}) {
  const { entry } = row;
  return (
    <TicketSection
      label={
        <LimitLabel
          text={row.label}
          atMost={ticket.boundOf(entry).kind === "max"}
          limit={ticket.limitText(entry)}
        />
      }
    >
      <StepperBox
        part={`${entry}-box`}
        onSub={() => ticket.step(entry, -1)}
        onAdd={() => ticket.step(entry, 1)}
        input={
          <TicketInput
            label={tr(row.label)}
            hint={row.hint === undefined ? undefined : tr(row.hint)}
            controller={ticket.textControllerOf(entry)}
            onChanged={(text) => ticket.typed(entry, text)}
            onComplete={(text) => ticket.complete(entry, text)}
          />
        }
        actionText={row.action}
        onAction={() => clearEntry(ticket, entry)}
      />
    </TicketSection>
  );
});

const ModifyForm = observer(function ModifyForm({ ticket }: { ticket: ModifyOrderController }) {
  return (
    <>
      <SectionTitle text="修改挂单" />
      <OrderStrip
        items={[
          { label: tr("产品"), value: ticket.symbol },
          { label: tr("订单编号"), value: `#${ticket.ticket}` },
          {
            label: tr(pendingStripText(ticket.cmd)),
            value: `${StringHelper.toPercentDouble(ticket.volume)}${tr("手")}`,
          },
        ]}
      />
      <TicketSection label={<TicketLabel text={tr("挂单类型")} />}>
        <SelectBox text={ticket.orderTypeLabel} />
      </TicketSection>
      <TicketSection label={<TicketLabel text={tr("有效期")} />}>
        <SelectBox text={ticket.periodOfValidityLabel} onTap={() => showValiditySheet(ticket)} />
      </TicketSection>
      {ENTRIES.map((row) => (
        <EntryBlock key={row.entry} ticket={ticket} row={row} />
      ))}
    </>
  );
});

export const ModifyOrderPageView = observer(function ModifyOrderPageView() {
  const entry = useRouteEntry();
  const ticket = useController(
    ModifyOrderController,
    () => new ModifyOrderController(appTicketSources(), routeArguments(Routes.modifyOrder, entry)),
  );
  return (
    <ManagementTicketFrame
      page="modify-ticket"
      ticket={ticket}
      priceLabels={["卖出", "买入"]}
      onSubmit={() => openCheckPage(Routes.modifyOrderCheck, ticket.submitRequest())}
    >
      <ModifyForm ticket={ticket} />
    </ManagementTicketFrame>
  );
});
