// Pieces the waiting-for-payment and voucher pages share: the state header, label-value rows, a red
// amount with its unit, and the bottom bar with "取消支付" and the page's gold action.

import type { ReactNode } from "react";
import { useState } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { argbToCss } from "@/util/colors";
import { moneyTextOf } from "@/util/money_text";
import { dh, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import type { TapCallback } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { FloatKFState, FloatKFWidget } from "../widget/float_kf_widget";

export const PENDING_ICON = "assets/slices_capitalInjection/ic_pending.png";
export const AMOUNT_RED = argbToCss(0xfff6465d);
export const PALE_GREY = argbToCss(0xfff7f7f7);
const BAR_HEIGHT = 44;

export function StateHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <AssetImage path={icon} alt="" style={{ width: 26, height: 26, display: "block" }} />
      <CustomText text={title} fontSize={sp(22)} fontWeight={700} maxLines={1} />
    </div>
  );
}

export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: 12,
        padding: "7px 0",
      }}
    >
      <CustomText text={label} color={WidgetColors.secondaryText} fontSize={sp(14)} maxLines={1} />
      <div
        style={{
          minWidth: 0,
          textAlign: "right",
          fontSize: sp(14),
          color: WidgetColors.text,
          wordBreak: "break-all",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A money text with two decimals in red, then its unit in black. */
export function RedAmount({ value, unit, size = 14 }: { value: string; unit: string; size?: number }) {
  return (
    <span>
      <span style={{ color: AMOUNT_RED, fontSize: sp(size), fontWeight: 600 }}>{moneyTextOf(value)}</span>
      <span>{unit}</span>
    </span>
  );
}

export function SectionTitle({ text, weight = 700 }: { text: string; weight?: 500 | 700 }) {
  return <CustomText text={text} fontSize={sp(16)} fontWeight={weight} maxLines={1} />;
}

function Pill({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <div
      style={{
        width: "100%",
        height: dh(BAR_HEIGHT),
        borderRadius: dh(BAR_HEIGHT) / 2,
        background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomText text={text} color={color} fontSize={sp(16)} fontWeight={500} maxLines={1} />
    </div>
  );
}

export function PayBottomBar({
  action,
  onCancel,
  onAction,
}: {
  action: string;
  onCancel: TapCallback;
  onAction: TapCallback;
}) {
  return (
    <div
      style={{
        flexShrink: 0,
        display: "flex",
        gap: 12,
        padding: "10px 15px 24px",
        background: WidgetColors.white,
      }}
    >
      {WidgetExtension.expanded(
        WidgetExtension.cupertinoButton(
          <Pill text={tr("取消支付")} background={WidgetColors.lightGrey} color={WidgetColors.text} />,
          onCancel,
        ),
      )}
      {WidgetExtension.expanded(
        WidgetExtension.cupertinoButton(
          <Pill text={action} background={WidgetColors.gold} color={WidgetColors.white} />,
          onAction,
        ),
        { flex: 2 },
      )}
    </div>
  );
}

export function ThinDivider() {
  return <div style={{ height: 1, background: WidgetColors.divider, margin: "12px 0" }} />;
}

export interface DepositFlowPageProps {
  part: string;
  /** The app bar's leading slot; default the standard back button. */
  leading?: ReactNode;
  /** Between the app bar and the scrolling area. */
  head?: ReactNode;
  children: ReactNode;
  bottom: ReactNode;
}

/**
 * The frame of the waiting and voucher pages: app bar "注资", the scrolling area, the bottom bar and the
 * floating customer-service button, expanded until the area starts to scroll.
 */
export function DepositFlowPage({ part, leading, head, children, bottom }: DepositFlowPageProps) {
  const [help] = useState(() => new FloatKFState({ isExpanded: true }));
  return (
    <div
      data-part={part}
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
      }}
    >
      <DefaultAppBar
        title={<CustomText text={tr("注资")} fontSize={sp(16)} fontWeight={500} maxLines={1} />}
        leading={leading}
      />
      {head}
      <div style={{ flex: 1, overflowY: "auto", padding: "8px 15px 16px" }} onScroll={() => help.close()}>
        {children}
      </div>
      {bottom}
      <FloatKFWidget state={help} />
    </div>
  );
}
