// The screen every order-management ticket is drawn in: the symbol with the demo badge and the chart
// toggle in the app bar, the compact chart (kept alive while hidden), the live sell and buy boxes, the
// scrolling form with its underlined title and the order strip, and "提交" pinned to the bottom. Focus
// of any input in the form hides the chart to make room for the keyboard.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { tr } from "@/global/i18n";
import { AppColors, ArgbColors, argbToCss } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { SimulatedTradingText } from "@/widget/text/simulated_trading_text";
import {
  ChartToggleIcon,
  HeaderKCartVisibility,
} from "../../widget/header_k_cart_visibility/header_k_cart_visibility";
import { TicketColors } from "../trade_create_order_page/ticket_widgets";
import type { ManagementTicketController } from "./management_ticket_controller";

const BOTTOM_BAR_HEIGHT = 96;

function PriceBox({ label, price, argb }: { label: string; price: string; argb: number }) {
  return (
    <div style={{ flex: 1, padding: `${dh(8)}px ${dw(12)}px`, background: argbToCss(argb, 0.08) }}>
      <CustomText text={tr(label)} fontSize={sp(12)} color={TicketColors.grey} style={{ display: "block" }} />
      <CustomText text={price} fontSize={sp(18)} fontWeight={700} color={argbToCss(argb)} />
    </div>
  );
}

const PriceBoxes = observer(function PriceBoxes({
  ticket,
  labels,
}: {
  ticket: ManagementTicketController;
  labels: readonly [sell: string, buy: string];
}) {
  return (
    <div data-part="quote-row" style={{ display: "flex" }}>
      <PriceBox label={labels[0]} price={ticket.symbolSummary.bidText} argb={ArgbColors.fall} />
      <PriceBox label={labels[1]} price={ticket.symbolSummary.askText} argb={ArgbColors.rise} />
    </div>
  );
});

/** An underlined section title ("平仓", "修改止盈止损", "修改挂单"). */
export function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ marginTop: dh(14) }}>
      <span
        style={{ display: "inline-block", paddingBottom: dh(4), borderBottom: `2px solid ${AppColors.gold}` }}
      >
        <CustomText text={tr(text)} fontSize={sp(15)} fontWeight={700} color={TicketColors.text} />
      </span>
    </div>
  );
}

export interface StripItem {
  readonly label: string;
  readonly value: string;
}

/** The order strip: product, number and kind with lots. */
export function OrderStrip({ items }: { items: readonly StripItem[] }) {
  return (
    <div
      data-part="order-strip"
      style={{
        display: "flex",
        justifyContent: "space-between",
        marginTop: dh(12),
        padding: `${dh(10)}px ${dw(12)}px`,
        background: TicketColors.box,
        borderRadius: dr(4),
      }}
    >
      {items.map((item) => (
        <div key={item.label} style={{ display: "flex", flexDirection: "column", gap: dh(4) }}>
          <CustomText text={item.label} fontSize={sp(12)} color={TicketColors.grey} />
          <CustomText text={item.value} fontSize={sp(13)} fontWeight={600} color={TicketColors.text} />
        </div>
      ))}
    </div>
  );
}

const SymbolTitle = observer(function SymbolTitle({ ticket }: { ticket: ManagementTicketController }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: dw(6) }}>
      <CustomText text={ticket.symbol} fontSize={sp(17)} fontWeight={700} color={TicketColors.text} />
      {ticket.isDemoAccount && <SimulatedTradingText />}
    </span>
  );
});

function SubmitBar({ onSubmit, note }: { onSubmit: () => unknown; note?: string }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: dh(note === undefined ? 64 : BOTTOM_BAR_HEIGHT),
        padding: `${dh(10)}px ${dw(16)}px`,
        boxSizing: "border-box",
        background: AppColors.white,
      }}
    >
      <TapButton onTap={onSubmit} label={tr("提交")}>
        <div
          data-part="submit-button"
          style={{
            height: dh(44),
            borderRadius: dr(4),
            background: AppColors.gold,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CustomText text={tr("提交")} fontSize={sp(16)} fontWeight={600} color={AppColors.white} />
        </div>
      </TapButton>
      {note !== undefined && (
        <CustomText
          text={tr(note)}
          fontSize={sp(11)}
          color={TicketColors.grey}
          style={{ display: "block", marginTop: dh(8) }}
        />
      )}
    </div>
  );
}

export function ManagementTicketFrame({
  page,
  ticket,
  priceLabels,
  onSubmit,
  note,
  children,
}: {
  page: string;
  ticket: ManagementTicketController;
  priceLabels: readonly [sell: string, buy: string];
  onSubmit: () => unknown;
  note?: string;
  children: ReactNode;
}) {
  const form = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = form.current;
    if (!box) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLInputElement) ticket.hideChartForKeyboard();
    };
    box.addEventListener("focusin", onFocusIn);
    return () => box.removeEventListener("focusin", onFocusIn);
  }, [ticket]);
  return (
    <div
      data-page={page}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: AppColors.white }}
    >
      <DefaultAppBar
        title={<SymbolTitle ticket={ticket} />}
        actions={
          <span style={{ display: "inline-flex", paddingRight: dw(12) }}>
            <ChartToggleIcon visibility={ticket.chartVisibility} />
          </span>
        }
      />
      <HeaderKCartVisibility visibility={ticket.chartVisibility} />
      <PriceBoxes ticket={ticket} labels={priceLabels} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div
          ref={form}
          style={{
            height: "100%",
            overflowY: "auto",
            padding: `0 ${dw(16)}px ${dh(BOTTOM_BAR_HEIGHT + 16)}px`,
            boxSizing: "border-box",
          }}
        >
          {children}
        </div>
        <SubmitBar onSubmit={onSubmit} note={note} />
      </div>
    </div>
  );
}
