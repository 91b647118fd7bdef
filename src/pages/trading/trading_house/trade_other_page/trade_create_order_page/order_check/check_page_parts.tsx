// What both check pages are drawn from: the page frame (title, back arrow to the trading house, the
// demo mark), the state headline with its icon, the order's rows, the buttons, and the ways out:
// "继续交易" back to the ticket on the order's symbol, or the trading house with a list selected.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { getGlobalData, getMarketQuotation } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { TradingPageEvent, TradingPageEventType } from "@/global/trading_page_state";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { Routes } from "@/router/routes";
import { AppColors } from "@/util/colors";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { SimulatedTradingText } from "@/widget/text/simulated_trading_text";
import type { Side } from "../ticket_rules";
import { sideColor, sideTint } from "../ticket_widgets";
import { PENDING_LIST, POSITIONS_LIST, type UnknownOutcome } from "./unknown_outcome";

export { PENDING_LIST, POSITIONS_LIST };

/** The trading house with the positions (0) or the pending-order list (1) selected. */
export function backToTradingHouse(list: number): void {
  getGlobalData().tradingPageState.setOrderPageIndex(list);
  if (nav.stack.some((entry) => entry.kind === "page" && entry.name === Routes.main)) {
    nav.popUntil((entry) => entry.kind === "page" && entry.name === Routes.main);
  } else {
    void nav.offAllNamed(Routes.main);
  }
}

/** "继续交易": back to the ticket, which takes up the order's symbol with its chart. */
export function continueTrading(symbol: string): void {
  void getMarketQuotation().subscribe("", "");
  nav.back();
  const trading = getGlobalData().tradingPageState;
  trading.tradingSymbol = symbol;
  trading.chartConfig.symbol = symbol;
  trading.events.broadcast(new TradingPageEvent(TradingPageEventType.toChangeTradingSymbol));
}

export function isDemoAccount(): boolean {
  return getGlobalData().tradingPageState.currentAccountType === 1;
}

/** The page: white, its title, the back arrow to the trading house's `list` (the positions by default). */
export function CheckPageFrame({
  title,
  page,
  list = POSITIONS_LIST,
  children,
}: {
  title: string;
  page: string;
  list?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-page={page}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: AppColors.white }}
    >
      <DefaultAppBar
        titleStr={title}
        leading={<CustomBackButton onTap={() => backToTradingHouse(list)} />}
        actions={isDemoAccount() ? <SimulatedTradingText /> : undefined}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: `${dh(24)}px ${dw(16)}px` }}>{children}</div>
    </div>
  );
}

/** The state's icon beside its headline, and the grey line under it. */
export function CheckHeadline({ icon, title, line }: { icon: string; title: string; line?: string }) {
  return (
    <div data-part="check-headline">
      <div style={{ display: "flex", alignItems: "center", gap: dw(10) }}>
        <AssetImage path={icon} style={{ width: dw(28), height: dw(28) }} />
        <CustomText text={title} fontSize={sp(22)} fontWeight={700} color={AppColors.text} />
      </div>
      {line !== undefined && (
        <CustomText
          text={line}
          fontSize={sp(14)}
          color={AppColors.secondaryText}
          style={{ display: "block", marginTop: dh(10) }}
        />
      )}
    </div>
  );
}

export const WAIT_IMAGE = "assets/slices_trade/wait.png";
export const FAIL_IMAGE = "assets/slices_trade/fail.png";
export const SUCCESS_IMAGE = "assets/slices_trade/success.png";

/** Waiting for the server's answer. */
export function CheckWaitingView() {
  return <CheckHeadline icon={WAIT_IMAGE} title="请稍后..." line={tr("订单已发送到服务器")} />;
}

/** The server refused the order; its own text above the hint when it gave one. */
export function CheckFailView({ message, hint }: { message: string; hint?: string }) {
  return (
    <>
      <CheckHeadline icon={FAIL_IMAGE} title={tr("下单失败")} line={tr(message)} />
      {hint !== undefined && (
        <CustomText
          text={hint}
          fontSize={sp(14)}
          color={AppColors.secondaryText}
          style={{ display: "block" }}
        />
      )}
    </>
  );
}

/** No answer of the server reached the app: the action may have gone through; its list tells. */
export function CheckUnknownView({ outcome }: { outcome: UnknownOutcome }) {
  return (
    <>
      <CheckHeadline icon={WAIT_IMAGE} title={tr(outcome.title)} line={tr(outcome.line)} />
      <CheckButtons
        buttons={[
          { text: tr(outcome.listButton), primary: true, onTap: () => backToTradingHouse(outcome.list) },
        ]}
      />
    </>
  );
}

export function CheckTag({ text, side }: { text: string; side: Side }) {
  return (
    <span style={{ background: sideTint(side), padding: `${dh(1)}px ${dw(6)}px`, borderRadius: dr(2) }}>
      <CustomText text={tr(text)} fontSize={sp(11)} color={sideColor(side)} />
    </span>
  );
}

function Divider() {
  return <div style={{ height: 1, background: "#ebebeb", margin: `${dh(14)}px 0` }} />;
}

export interface CheckRow {
  readonly label: string;
  readonly value: string;
  /** The value's colour; the text colour when absent. */
  readonly color?: string;
}

/** The order as the server recorded it: symbol and tag, its rows, then its number and time. */
export const CheckOrderRows = observer(function CheckOrderRows({
  symbol,
  tag,
  rows,
  ticket,
  time,
}: {
  symbol: string;
  tag: ReactNode;
  rows: readonly CheckRow[];
  ticket: number;
  time: string;
}) {
  const row = (label: string, value: string, color: string = AppColors.text) => (
    <div key={label} style={{ display: "flex", justifyContent: "space-between", marginTop: dh(12) }}>
      <CustomText text={tr(label)} fontSize={sp(14)} color={AppColors.secondaryText} />
      <CustomText text={value} fontSize={sp(14)} color={color} />
    </div>
  );
  return (
    <div style={{ marginTop: dh(24) }}>
      <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
        <CustomText text={symbol} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
        {tag}
      </div>
      <Divider />
      {rows.map((entry) => row(entry.label, entry.value, entry.color))}
      <Divider />
      {row("订单编号", String(ticket))}
      {row("执行时间", time)}
    </div>
  );
});

export interface CheckButton {
  readonly text: string;
  readonly primary?: boolean;
  readonly onTap: () => void;
}

export function CheckButtons({ buttons }: { buttons: readonly CheckButton[] }) {
  return (
    <div style={{ marginTop: dh(32), display: "flex", flexDirection: "column", gap: dh(12) }}>
      {buttons.map((button) => (
        <TapButton key={button.text} onTap={button.onTap} label={button.text}>
          <div
            style={{
              height: dh(44),
              borderRadius: dr(4),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: button.primary ? AppColors.gold : AppColors.lightGrey,
            }}
          >
            <CustomText
              text={button.text}
              fontSize={sp(15)}
              fontWeight={600}
              color={button.primary ? AppColors.white : AppColors.text}
            />
          </div>
        </TapButton>
      ))}
    </div>
  );
}
