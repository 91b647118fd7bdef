// The pending tab ("挂单"): order kind and validity boxes with their sheets, the price row, hand count
// with presets, margins, stop-loss and take-profit above the order button; the button opens
// "下单确认", whose "确认提交" hands the order to "/pendingOrderCheck". A price that cannot be sent
// (none yet, or not one of the symbol's) opens no sheet.

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav, useController } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { fixedText } from "@/util/money_text";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { submitToCheckPage } from "../confirm_flow";
import { handText, StopToast } from "../ticket_rules";
import {
  ConfirmSheet,
  HandCountBlock,
  LimitLabel,
  MarginRows,
  StepperBox,
  StopBlocks,
  sheetStopRow,
  TicketColors,
  TicketInput,
  TicketLabel,
  TicketScreen,
  TicketSection,
} from "../ticket_widgets";
import { CreatePendingOrderPageController } from "./create_pending_order_page_controller";
import { pendingTypeText, priceBound } from "./pending_ticket_rules";

const ARROW_IMAGE = "assets/slices_trade/polygon.png";
export const PENDING_SHEET_NAME = "PendingOrderConfirmSheet";

interface ChoiceEntry {
  readonly value: string | number;
  readonly label: string;
}

/** A kind or validity sheet; rows follow the selection while it is open. */
const ChoiceSheet = observer(function ChoiceSheet({
  entries,
  selected,
  onChosen,
}: {
  entries: readonly ChoiceEntry[];
  selected: () => ChoiceEntry["value"];
  onChosen: (entry: ChoiceEntry) => void;
}) {
  return (
    <div
      style={{
        background: "#fff",
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
        padding: dw(16),
      }}
    >
      {entries.map((entry) => (
        <TapButton
          key={entry.label}
          onTap={() => onChosen(entry)}
          style={{ height: dh(48), display: "flex", alignItems: "center", justifyContent: "space-between" }}
        >
          <CustomText text={entry.label} fontSize={sp(14)} color={TicketColors.text} />
          <CustomCheckButtonBrown isCheck={entry.value === selected()} />
        </TapButton>
      ))}
    </div>
  );
});

/** Opens the sheet; a row closes it first, then takes effect. */
function showChoiceSheet<E extends ChoiceEntry>(
  entries: readonly E[],
  selected: () => E["value"],
  onChosen: (entry: E) => void,
): void {
  void nav.bottomSheet(
    (handle) => (
      <ChoiceSheet
        entries={entries}
        selected={selected}
        onChosen={(entry) => {
          handle.close();
          onChosen(entry as E);
        }}
      />
    ),
    { name: "PendingChoiceSheet" },
  );
}

function ChoiceBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TapButton onTap={onTap}>
      <div
        style={{
          height: dh(44),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${dw(12)}px`,
          background: TicketColors.box,
          borderRadius: dr(4),
        }}
      >
        <CustomText text={text} fontSize={sp(14)} color={TicketColors.text} />
        <AssetImage path={ARROW_IMAGE} style={{ width: dw(10), height: dw(10) }} />
      </div>
    </TapButton>
  );
}

const PriceBlock = observer(function PriceBlock({ ticket }: { ticket: CreatePendingOrderPageController }) {
  const atMost = priceBound(ticket.orderTypeValue).kind === "max";
  return (
    <TicketSection label={<LimitLabel text="价格" atMost={atMost} limit={ticket.priceLimitText} />}>
      <StepperBox
        part="price-box"
        onSub={() => ticket.subPriceAccount()}
        onAdd={() => ticket.addPriceAccount()}
        input={
          <TicketInput
            label={tr("价格")}
            controller={ticket.priceController}
            onChanged={(text) => ticket.onPriceTyped(text)}
            onComplete={(text) => ticket.callbackPriceInputComplete(text)}
          />
        }
        actionText="重置"
        onAction={() => ticket.clearPriceAccount()}
      />
    </TicketSection>
  );
});

/** Opens "下单确认" with the values of this moment. */
export function showPendingCheckSheet(ticket: CreatePendingOrderPageController): void {
  if (!ticket.isPriceSendable) {
    ticket.announce(StopToast.pendingPrice);
    return;
  }
  const digits = ticket.priceDigits;
  const rows = [
    { label: "类型", value: tr("挂单") },
    { label: "手数", value: handText(ticket.handCount) },
    { label: "价格", value: fixedText(ticket.price, digits) },
    sheetStopRow("止损", ticket.stopLoss, digits),
    sheetStopRow("止盈", ticket.takeProfit, digits),
  ];
  void nav.bottomSheet(
    (handle) => (
      <ConfirmSheet
        symbol={ticket.symbol}
        tag={tr(pendingTypeText(ticket.orderTypeValue))}
        side={ticket.side}
        rows={rows}
        onClose={() => handle.close()}
        onConfirm={() =>
          submitToCheckPage(
            Routes.pendingOrderCheck,
            () =>
              nav.push(Routes.pendingOrderCheck, { arguments: ticket.buildRequest(ticket.currentToken()) }),
            handle,
          )
        }
      />
    ),
    { name: PENDING_SHEET_NAME },
  );
}

export const CreatePendingOrderPageWidget = observer(function CreatePendingOrderPageWidget() {
  const ticket = useController(CreatePendingOrderPageController);
  useEffect(() => ticket.armFirstQuote(), [ticket]);
  return (
    <TicketScreen side={ticket.side} onOrder={() => showPendingCheckSheet(ticket)}>
      <TicketSection label={<TicketLabel text={tr("挂单类型")} />}>
        <ChoiceBox
          text={ticket.orderTypeLabel}
          onTap={() =>
            showChoiceSheet(
              ticket.orderTypeList,
              () => ticket.orderTypeValue,
              (entry) => ticket.selectOrderType(entry),
            )
          }
        />
      </TicketSection>
      <TicketSection label={<TicketLabel text={tr("有效期")} />}>
        <ChoiceBox
          text={ticket.periodOfValidityLabel}
          onTap={() =>
            showChoiceSheet(
              ticket.periodOfValidityList,
              () => ticket.periodOfValidity,
              (entry) => ticket.selectValidity(entry),
            )
          }
        />
      </TicketSection>
      <PriceBlock ticket={ticket} />
      <HandCountBlock ticket={ticket} />
      <MarginRows ticket={ticket} />
      <StopBlocks ticket={ticket} />
    </TicketScreen>
  );
});
