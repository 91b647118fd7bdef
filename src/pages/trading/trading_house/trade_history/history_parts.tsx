// The pieces both history lists draw: the header with the menu captions and the applied period, a
// menu panel of ticked lines, the totals box and the list area with its veil while a menu is open.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomDivider } from "@/widget/layout/custom_divider";
import { CustomText } from "@/widget/text/custom_text";
import { rowAmount, type SignedTotal } from "./history_texts";

const ARROW_UP = "assets/slices_trade/arrowUp.png";
const ARROW_DOWN = "assets/slices_trade/arrowDown.png";
const FUNNEL = "assets/slices_trade/funnel.png";
export const DIVIDER_COLOR = argbToCss(0xffebebeb);
const TOTALS_BACKGROUND = argbToCss(0xfff9f9f9);
const TOTALS_BORDER = argbToCss(0xffeeeeee);
const VEIL = "rgba(0, 0, 0, 0.5)";

/** A menu caption with its arrow, up while the menu is open. */
export function MenuCaption({ title, open }: { title: string; open: boolean }) {
  return (
    <span data-part="menu-caption" style={{ display: "inline-flex", alignItems: "center", gap: dw(4) }}>
      <CustomText text={tr(title)} fontSize={sp(14)} color={AppColors.text} maxLines={1} />
      <AssetImage path={open ? ARROW_UP : ARROW_DOWN} alt="" style={{ width: dw(12), height: dw(12) }} />
    </span>
  );
}

export function HistoryHeader({
  menus,
  rangeLabel,
  onFunnel,
}: {
  menus: ReactNode;
  rangeLabel: string;
  onFunnel: () => unknown;
}) {
  return (
    <div
      style={{
        height: dh(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${dw(16)}px`,
        flexShrink: 0,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: dw(24) }}>{menus}</div>
      <TapButton onTap={onFunnel} label={tr("筛选")}>
        <span data-part="funnel" style={{ display: "inline-flex", alignItems: "center", gap: dw(4) }}>
          <CustomText text={tr(rangeLabel)} fontSize={sp(14)} color={AppColors.text} maxLines={1} />
          <AssetImage path={FUNNEL} alt="" style={{ width: dw(14), height: dw(14) }} />
        </span>
      </TapButton>
    </div>
  );
}

export interface PanelLine {
  title: string;
  value: string;
}

/** A drop-down's panel: one line per entry, ticked as `isTicked` says; a tap leaves it open. */
export const MenuPanel = observer(function MenuPanel<E extends PanelLine>({
  entries,
  isTicked,
  onTap,
}: {
  entries: readonly E[];
  isTicked: (entry: E) => boolean;
  onTap: (entry: E) => void;
}) {
  return (
    <div data-part="menu-panel" style={{ background: AppColors.white }}>
      {entries.map((entry) => (
        <TapButton key={entry.value} onTap={() => onTap(entry)}>
          <div
            data-part="menu-line"
            style={{
              height: dh(44),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `0 ${dw(16)}px`,
            }}
          >
            <CustomText text={entry.title} fontSize={sp(14)} color={AppColors.text} maxLines={1} />
            <CustomCheckButtonBrown isCheck={isTicked(entry)} />
          </div>
        </TapButton>
      ))}
    </div>
  );
});

/** A total in large type: green when negative, red otherwise; empty before one arrived. */
export function TotalValue({ total, part }: { total: SignedTotal | undefined; part: string }) {
  return (
    <span data-part={part}>
      <CustomText
        text={total?.text ?? ""}
        fontSize={sp(20)}
        fontWeight={700}
        color={total?.negative ? AppColors.fall : AppColors.rise}
        maxLines={1}
      />
    </span>
  );
}

/** One column of the totals box: a small grey label over its value. */
export function TotalColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: dh(4) }}>
      <CustomText text={tr(label)} fontSize={sp(12)} color={AppColors.secondaryText} maxLines={1} />
      {children}
    </div>
  );
}

export function TotalsBox({ children }: { children: ReactNode }) {
  return (
    <div
      data-part="totals"
      style={{
        margin: `${dh(12)}px ${dw(16)}px`,
        padding: `${dh(12)}px 0`,
        display: "flex",
        alignItems: "center",
        background: TOTALS_BACKGROUND,
        border: `1px solid ${TOTALS_BORDER}`,
        borderRadius: 6,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

export function TotalsSeparator() {
  return <div style={{ width: 1, alignSelf: "stretch", background: TOTALS_BORDER }} />;
}

/** The rest of the list's page: the rows, and the veil over them while a menu is open. */
export const HistoryListArea = observer(function HistoryListArea({
  veiled,
  children,
}: {
  veiled: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, background: AppColors.white }}>
      {children}
      {veiled ? <div data-part="veil" style={{ position: "absolute", inset: 0, background: VEIL }} /> : null}
    </div>
  );
});

/** A label and a value on one line of a row or the details dialog. */
export function LabelLine({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: string;
  valueColor?: string;
}) {
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: dh(22) }}
    >
      <CustomText text={tr(label)} fontSize={sp(13)} color={AppColors.secondaryText} maxLines={1} />
      <CustomText text={value} fontSize={sp(13)} color={valueColor ?? AppColors.text} maxLines={1} />
    </div>
  );
}

export function RowDivider() {
  return <CustomDivider height={0.5} color={DIVIDER_COLOR} />;
}

/** A row's amount in bold with two decimals: red from zero up, green below. */
export function RowAmount({ text, part }: { text: string; part: string }) {
  const amount = rowAmount(text);
  return (
    <span data-part={part}>
      <CustomText
        text={amount.text}
        fontSize={sp(15)}
        fontWeight={700}
        color={amount.gain ? AppColors.rise : AppColors.fall}
        maxLines={1}
      />
    </span>
  );
}
