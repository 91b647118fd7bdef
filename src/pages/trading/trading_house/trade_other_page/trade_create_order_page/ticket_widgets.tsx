// The pieces both ticket screens are made of: labelled blocks, the grey stepper box around a number
// input, the preset chips, the margin rows, the stop-loss and take-profit blocks, the order button in
// the side's colour and the confirmation sheet. They only draw and forward taps and keystrokes.

import type Decimal from "decimal.js";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors, ArgbColors, argbToCss } from "@/util/colors";
import { fixedText } from "@/util/money_text";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import type { TextEditingController } from "@/widget/input/text_editing";
import { CustomText } from "@/widget/text/custom_text";
import { AddAccountBtn, SubAccountBtn } from "../../widget/account_step_buttons";
import type { OrderTicketController } from "./order_ticket_controller";
import type { Side } from "./ticket_rules";

export const TicketColors = {
  grey: AppColors.secondaryText,
  box: AppColors.lightGrey,
  text: AppColors.text,
  chipMarked: argbToCss(0xfffff7e5),
  chipBorder: argbToCss(0xffe7cc8f),
} as const;

export const CHECK_BOX_IMAGE = "assets/slices_trade/check_box.png";
export const CROSS_IMAGE = "assets/slices_trade/cross.png";
const BOTTOM_BAR_HEIGHT = 96;

export function sideColor(side: Side): string {
  return side === "buy" ? AppColors.rise : AppColors.fall;
}

export function sideTint(side: Side): string {
  return argbToCss(side === "buy" ? ArgbColors.rise : ArgbColors.fall, 0.08);
}

export function TicketLabel({ text }: { text: string }) {
  return <CustomText text={text} fontSize={sp(13)} color={TicketColors.grey} style={{ display: "block" }} />;
}

/** A labelled block of the form. */
export function TicketSection({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <section style={{ marginTop: dh(16) }}>
      <div style={{ marginBottom: dh(8) }}>{label}</div>
      {children}
    </section>
  );
}

/** A number input whose text lives in `controller`; leaving it (or Enter) finishes the entry. */
export const TicketInput = observer(function TicketInput({
  controller,
  onChanged,
  onComplete,
  hint,
  label,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onComplete: (text: string) => void;
  hint?: string;
  label: string;
}) {
  return (
    <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex" }}>
      {hint !== undefined && controller.text === "" && (
        <CustomText
          text={hint}
          fontSize={sp(14)}
          color={TicketColors.grey}
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        />
      )}
      <input
        aria-label={label}
        value={controller.text}
        inputMode="decimal"
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged(event.target.value);
        }}
        onBlur={() => onComplete(controller.text)}
        onKeyDown={(event) => {
          if (event.key === "Enter") event.currentTarget.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          textAlign: "center",
          fontSize: sp(15),
          fontWeight: 600,
          color: TicketColors.text,
        }}
      />
    </div>
  );
});

/** The grey box: "-", the input, "+", a thin divider and the row's own action ("重置" or "清空"). */
export function StepperBox({
  part,
  onSub,
  onAdd,
  input,
  actionText,
  onAction,
}: {
  /** Names the box for tests. */
  part: string;
  onSub: () => void;
  onAdd: () => void;
  input: ReactNode;
  actionText: string;
  onAction: () => void;
}) {
  return (
    <div
      data-part={part}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        height: dh(44),
        padding: `0 ${dw(12)}px`,
        background: TicketColors.box,
        borderRadius: dr(4),
      }}
    >
      <SubAccountBtn onPressed={onSub} />
      {input}
      <AddAccountBtn onPressed={onAdd} />
      <div style={{ width: 1, height: dh(16), background: argbToCss(0xffdddddd) }} />
      <TapButton onTap={onAction}>
        <CustomText text={tr(actionText)} fontSize={sp(13)} color={TicketColors.text} />
      </TapButton>
    </div>
  );
}

/** The hand-count row with its preset chips under it. */
export const HandCountBlock = observer(function HandCountBlock({
  ticket,
}: {
  ticket: OrderTicketController;
}) {
  return (
    <TicketSection label={<TicketLabel text={tr("交易手数")} />}>
      <StepperBox
        part="hand-count-box"
        onSub={() => ticket.callbackSubVolValue()}
        onAdd={() => ticket.callbackAddVolValue()}
        input={
          <>
            <TicketInput
              label={tr("交易手数")}
              controller={ticket.handCountController}
              onChanged={(text) => ticket.callbackChangeHandCount(text)}
              onComplete={() => ticket.callbackHandCountInputComplete()}
            />
            <CustomText text={tr("手")} fontSize={sp(13)} color={TicketColors.text} />
          </>
        }
        actionText="重置"
        onAction={() => ticket.callbackResetHandCount()}
      />
      <PresetChips ticket={ticket} />
    </TicketSection>
  );
});

const PresetChips = observer(function PresetChips({ ticket }: { ticket: OrderTicketController }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", marginTop: dh(10) }}>
      {ticket.presetHandCountTextList.map((label, index) => {
        const marked = ticket.presetHandCountCheckedList[index];
        return (
          <TapButton key={label} onTap={() => ticket.callbackSelectPresetHandCount(index)}>
            <div
              data-marked={marked}
              style={{
                position: "relative",
                width: dw(60),
                height: dh(30),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                boxSizing: "border-box",
                borderRadius: dr(4),
                background: marked ? TicketColors.chipMarked : TicketColors.box,
                border: marked ? `0.5px solid ${TicketColors.chipBorder}` : "none",
              }}
            >
              <CustomText text={`${tr(label)}手`} fontSize={sp(13)} color={TicketColors.text} />
              {marked && (
                <AssetImage
                  path={CHECK_BOX_IMAGE}
                  style={{ position: "absolute", right: 0, bottom: 0, width: dw(12), height: dw(12) }}
                />
              )}
            </div>
          </TapButton>
        );
      })}
    </div>
  );
});

function ValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", marginTop: dh(12) }}>
      <CustomText text={label} fontSize={sp(13)} color={TicketColors.grey} />
      <CustomText text={value} fontSize={sp(13)} color={TicketColors.text} />
    </div>
  );
}

export const MarginRows = observer(function MarginRows({ ticket }: { ticket: OrderTicketController }) {
  return (
    <div>
      <ValueRow label={tr("参考预付款：")} value={ticket.referencePayment} />
      <ValueRow label={tr("可用预付款：")} value={ticket.freeMargin} />
    </div>
  );
});

/** A heading such as "止损 ≤2032.50". */
export function LimitLabel({ text, atMost, limit }: { text: string; atMost: boolean; limit: string }) {
  return <TicketLabel text={`${tr(text)}${atMost ? " ≤" : " ≥"}${limit}`} />;
}

/** What the stop-loss and take-profit blocks read and call of a ticket. */
export type StopTicket = Pick<
  OrderTicketController,
  | "side"
  | "stopLossLimitText"
  | "takeProfitLimitText"
  | "stopLossController"
  | "takeProfitController"
  | "addStopLossAccount"
  | "subStopLossAccount"
  | "clearStopLossAccount"
  | "onStopLossTyped"
  | "callbackStopLossInputComplete"
  | "addTakeProfitAccount"
  | "subTakeProfitAccount"
  | "clearTakeProfitAccount"
  | "onTakeProfitTyped"
  | "callbackStopTakeProfitComplete"
>;

/** The stop-loss and take-profit blocks of the ticket's side; `clearText` names the button that removes a stop. */
export const StopBlocks = observer(function StopBlocks({
  ticket,
  clearText = "清空",
}: {
  ticket: StopTicket;
  clearText?: string;
}) {
  const buy = ticket.side === "buy";
  return (
    <>
      <TicketSection label={<LimitLabel text="止损" atMost={buy} limit={ticket.stopLossLimitText} />}>
        <StepperBox
          part="stop-loss-box"
          onSub={() => ticket.subStopLossAccount()}
          onAdd={() => ticket.addStopLossAccount()}
          input={
            <TicketInput
              label={tr("止损")}
              hint={tr("未设置")}
              controller={ticket.stopLossController}
              onChanged={(text) => ticket.onStopLossTyped(text)}
              onComplete={(text) => ticket.callbackStopLossInputComplete(text)}
            />
          }
          actionText={clearText}
          onAction={() => ticket.clearStopLossAccount()}
        />
      </TicketSection>
      <TicketSection label={<LimitLabel text="止盈" atMost={!buy} limit={ticket.takeProfitLimitText} />}>
        <StepperBox
          part="take-profit-box"
          onSub={() => ticket.subTakeProfitAccount()}
          onAdd={() => ticket.addTakeProfitAccount()}
          input={
            <TicketInput
              label={tr("止盈")}
              hint={tr("未设置")}
              controller={ticket.takeProfitController}
              onChanged={(text) => ticket.onTakeProfitTyped(text)}
              onComplete={(text) => ticket.callbackStopTakeProfitComplete(text)}
            />
          }
          actionText={clearText}
          onAction={() => ticket.clearTakeProfitAccount()}
        />
      </TicketSection>
    </>
  );
});

/** The scrolling form above the fixed order button; the form keeps the bar's height free. */
export function TicketScreen({
  children,
  side,
  onOrder,
}: {
  children: ReactNode;
  side: Side;
  onOrder: () => void;
}) {
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(16)}px ${dh(BOTTOM_BAR_HEIGHT + 8)}px` }}>
        {children}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: dh(BOTTOM_BAR_HEIGHT),
          padding: `${dh(10)}px ${dw(16)}px`,
          boxSizing: "border-box",
          background: AppColors.white,
        }}
      >
        <TapButton onTap={onOrder} label={tr(side === "buy" ? "买入" : "卖出")}>
          <div
            data-part="order-button"
            style={{
              height: dh(44),
              borderRadius: dr(4),
              background: sideColor(side),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CustomText
              text={tr(side === "buy" ? "买入" : "卖出")}
              fontSize={sp(16)}
              fontWeight={600}
              color={AppColors.white}
            />
          </div>
        </TapButton>
        <CustomText
          text={tr("*市价模式下是成交价格，可能会与请求价格有一定差异")}
          fontSize={sp(11)}
          color={TicketColors.grey}
          style={{ display: "block", marginTop: dh(8) }}
        />
      </div>
    </div>
  );
}

export interface SheetRow {
  readonly label: string;
  readonly value: string;
  /** Shown grey ("未设置"). */
  readonly muted?: boolean;
}

/** A stop in the sheet: its price in the symbol's decimals, or a grey "未设置". */
export function sheetStopRow(label: string, value: Decimal, digits: number): SheetRow {
  if (value.lte(0)) return { label, value: tr("未设置"), muted: true };
  return { label, value: fixedText(value, digits) };
}

/** "下单确认": the order as it will go out, and "确认提交". */
export function ConfirmSheet({
  symbol,
  tag,
  side,
  rows,
  onConfirm,
  onClose,
}: {
  symbol: string;
  tag: string;
  side: Side;
  rows: readonly SheetRow[];
  onConfirm: () => unknown;
  onClose: () => void;
}) {
  return (
    <div
      data-part="confirm-sheet"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
        padding: `${dh(16)}px ${dw(16)}px ${dh(24)}px`,
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <CustomText text={tr("下单确认")} fontSize={sp(16)} fontWeight={700} color={TicketColors.text} />
        <TapButton onTap={onClose} label={tr("关闭")}>
          <AssetImage path={CROSS_IMAGE} style={{ width: dw(20), height: dw(20), display: "block" }} />
        </TapButton>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: dw(8), marginTop: dh(16) }}>
        <CustomText text={symbol} fontSize={sp(15)} fontWeight={700} color={TicketColors.text} />
        <span style={{ background: sideTint(side), padding: `${dh(1)}px ${dw(6)}px`, borderRadius: dr(2) }}>
          <CustomText text={tag} fontSize={sp(11)} color={sideColor(side)} />
        </span>
      </div>
      {rows.map((row) => (
        <div key={row.label} style={{ display: "flex", justifyContent: "space-between", marginTop: dh(14) }}>
          <CustomText text={tr(row.label)} fontSize={sp(14)} color={TicketColors.grey} />
          <CustomText
            text={row.value}
            fontSize={sp(14)}
            fontWeight={row.muted ? 400 : 600}
            color={row.muted ? TicketColors.grey : TicketColors.text}
          />
        </div>
      ))}
      <TapButton onTap={onConfirm} label={tr("确认提交")}>
        <div
          style={{
            marginTop: dh(24),
            height: dh(44),
            borderRadius: dr(4),
            background: AppColors.gold,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CustomText text="确认提交" fontSize={sp(16)} fontWeight={600} color={AppColors.white} />
        </div>
      </TapButton>
    </div>
  );
}
