// The deposit confirmation "本次注资提示": the amount, the rate and what arrives, the server's red
// reminder, and a pay button that works only once "我已确认" is ticked.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/global/i18n";
import type { ChannelsOfDeposit } from "@/modules/business/apis/modules/pay_ment/channel_model";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { argbToCss } from "@/util/colors";
import { moneyTextOf } from "@/util/money_text";
import { dh, dw, sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import type { TapCallback } from "../button/tap_button";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { MoneyDialogCard, MoneyPill } from "./money_dialog_parts";

const CROSS_IMAGE = "assets/slices_capitalInjection/Cross.png";
const TIPS_RED = argbToCss(0xfff6465d);
const UNCHECKED_BORDER = argbToCss(0xffd9d9d9);

export interface WarmDialogProps {
  convertedAmount: string;
  channel: ChannelsOfDeposit;
  onTapClose: TapCallback;
  tips: string;
  exchangeRate: string;
  onTapSubmit: TapCallback;
  amount: string;
  submitStr: string;
}

type Row = readonly [label: string, value: string];

/** The three rows by channel kind: a virtual channel first, then a USD channel, then any other. */
export function warmDialogRows(
  channel: ChannelsOfDeposit,
  amount: string,
  rate: string,
  converted: string,
): Row[] {
  if (channel.isPayChannelVirtual()) {
    return [
      ["注资金额", `${moneyTextOf(amount)} USDT`],
      ["当前汇率", rate],
      ["预计到账金额", `${moneyTextOf(converted)} 美元`],
    ];
  }
  if (channel.currencyDisplay === "USD") {
    const whole = String(Math.trunc(StringHelper.toNum(converted)));
    return [
      ["注资金额", `${moneyTextOf(whole)} 人民币`],
      ["当前汇率", rate],
      ["兑换后约到账", `${moneyTextOf(amount)} 美元`],
    ];
  }
  return [
    ["注资金额", `${moneyTextOf(amount)} 人民币`],
    ["当前汇率", rate],
    ["预计到账金额", `${moneyTextOf(converted)} 美元`],
  ];
}

const ROW_GAPS = [8, 8, 20];

export function CheckCircle({ checked }: { checked: boolean }) {
  const size = dw(20) * 0.8;
  return (
    <span
      data-checked={checked}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        boxSizing: "border-box",
        background: checked ? WidgetColors.gold : WidgetColors.white,
        border: checked ? "none" : `1px solid ${UNCHECKED_BORDER}`,
        color: WidgetColors.white,
        fontSize: size * 0.7,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {checked ? "✓" : ""}
    </span>
  );
}

export const WarmDialog = observer(function WarmDialog(props: WarmDialogProps) {
  const { channel, amount, exchangeRate, convertedAmount, tips, submitStr, onTapClose, onTapSubmit } = props;
  const [isConfirmed, setConfirmed] = useState(false);
  const rows = warmDialogRows(channel, amount, exchangeRate, convertedAmount);
  return (
    <MoneyDialogCard part="warm-dialog" margin={25} inset={20}>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        {WidgetExtension.cupertinoButton(
          <AssetImage
            path={CROSS_IMAGE}
            alt=""
            style={{ width: dw(10), height: dh(10), display: "block" }}
          />,
          onTapClose,
          tr("关闭"),
        )}
      </div>
      <div style={{ marginBottom: dh(10) }}>
        <CustomText text={tr("本次注资提示")} fontSize={sp(16)} fontWeight={700} maxLines={1} />
      </div>
      {rows.map(([label, value], index) => (
        <div
          key={label}
          data-part="warm-row"
          style={{ display: "flex", justifyContent: "space-between", marginBottom: dh(ROW_GAPS[index] ?? 8) }}
        >
          <CustomText text={tr(label)} color={WidgetColors.secondaryText} fontSize={12} maxLines={1} />
          <CustomText text={value} fontSize={12} maxLines={1} />
        </div>
      ))}
      <CustomText text={tips} color={TIPS_RED} fontSize={sp(12)} maxLines={2} />
      <div style={{ margin: `${dh(10)}px 0` }}>
        {WidgetExtension.cupertinoButton(
          <span style={{ display: "inline-flex", alignItems: "center", gap: dw(4) }}>
            <CheckCircle checked={isConfirmed} />
            <CustomText text={tr("我已确认")} fontSize={sp(14)} color={WidgetColors.black} maxLines={1} />
          </span>,
          () => setConfirmed((value) => !value),
          tr("我已确认"),
        )}
      </div>
      {WidgetExtension.cupertinoButton(
        <MoneyPill
          text={submitStr}
          height={dh(40)}
          color={WidgetColors.white}
          background={isConfirmed ? WidgetColors.gold : WidgetColors.disabledButton}
        />,
        () => (isConfirmed ? onTapSubmit() : undefined),
      )}
    </MoneyDialogCard>
  );
});
