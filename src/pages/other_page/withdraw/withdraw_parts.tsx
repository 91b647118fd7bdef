// Small pieces of the withdrawal and payment-method screens: headings, the grey row with its right
// arrow, the clear icon of a field, the input rules of the amount and code fields, the pinned button
// and the frame of the pages that report a submission.
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import type { TapCallback } from "@/widget/button/tap_button";
import type { TextEditingValue, TextInputFormatter } from "@/widget/input/text_editing";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";

export const ARROW_IMAGE = "assets/withdraw/arrow_right.png";
export const CLEAR_IMAGE = "assets/images/login_and_register/cancle.png";
export const CROSS_IMAGE = "assets/withdraw/cross.png";
export const ADD_IMAGE = "assets/withdraw/add.png";
export const RED = "#f6465d";

/** Lets through texts of digits and "." only, and at most `maxLength` characters when given. */
export class CharacterFilter implements TextInputFormatter {
  constructor(
    private readonly allowed: RegExp,
    private readonly maxLength = Number.POSITIVE_INFINITY,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const ok = this.allowed.test(newValue.text) && newValue.text.length <= this.maxLength;
    return ok ? newValue : oldValue;
  }
}

export function Heading({ text, top = 20 }: { text: string; top?: number }) {
  return (
    <div style={{ marginTop: dh(top), marginBottom: dh(10) }}>
      <CustomText text={tr(text)} fontSize={sp(16)} fontWeight={700} maxLines={1} />
    </div>
  );
}

export function ErrorLine({ text }: { text: string }) {
  if (text === "") return null;
  return (
    <div data-part="error-line" style={{ marginTop: dh(6) }}>
      <CustomText text={text} fontSize={sp(12)} color={RED} maxLines={2} />
    </div>
  );
}

/** A grey rounded row with content at the left and a right arrow; the whole row is the tap target. */
export function ArrowRow({
  children,
  onTap,
  part,
}: {
  children: ReactNode;
  onTap: TapCallback;
  part: string;
}) {
  return WidgetExtension.gestureDetector(
    <div
      data-part={part}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        minHeight: dh(48),
        padding: `0 ${dw(12)}px`,
        borderRadius: 8,
        background: WidgetColors.lightGrey,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: dw(6) }}>
        {children}
      </div>
      <AssetImage path={ARROW_IMAGE} alt="" style={{ width: dw(14), height: dw(14), flexShrink: 0 }} />
    </div>,
    onTap,
  );
}

export function ClearIcon({ onTap }: { onTap: TapCallback }) {
  return WidgetExtension.cupertinoButton(
    <AssetImage path={CLEAR_IMAGE} alt="" style={{ width: dw(16), height: dw(16), display: "block" }} />,
    onTap,
    tr("清除"),
  );
}

/** A one-line text in a field-like grey box. */
export function FieldBox({ children, part }: { children: ReactNode; part?: string }) {
  return (
    <div
      data-part={part}
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(8),
        height: dh(48),
        padding: `0 ${dw(12)}px`,
        borderRadius: 8,
        background: WidgetColors.lightGrey,
      }}
    >
      {children}
    </div>
  );
}

/** The gold full-width button pinned under a page's scrolling column; half strength when `dimmed`. */
export function PinnedButton({
  text,
  onTap,
  dimmed = false,
}: {
  text: string;
  onTap: TapCallback;
  dimmed?: boolean;
}) {
  return (
    <div style={{ padding: `${dh(8)}px ${dw(16)}px ${dh(16)}px`, opacity: dimmed ? 0.5 : 1 }}>
      {WidgetExtension.gestureDetector(
        <AppSubmitButton color={WidgetColors.gold} titleStr={tr(text)} height={dh(46)} />,
        onTap,
      )}
    </div>
  );
}

/** A page that reports a submission: the icon and "提交成功", the text, "确认", then what follows. */
export function SubmittedPage({
  page,
  icon,
  text,
  onConfirm,
  children,
}: {
  page: string;
  icon: string;
  text: string;
  onConfirm: TapCallback;
  children: ReactNode;
}) {
  return (
    <div
      data-page={page}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${dh(100)}px ${dw(30)}px ${dh(24)}px`,
        background: WidgetColors.white,
        overflowY: "auto",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
        <AssetImage path={icon} alt="" style={{ width: dw(28), height: dw(28) }} />
        <CustomText text={tr("提交成功")} fontSize={sp(20)} fontWeight={700} maxLines={1} />
      </div>
      <div style={{ marginTop: dh(20), textAlign: "center" }}>
        <CustomText
          text={tr(text)}
          fontSize={sp(14)}
          color={WidgetColors.secondaryText}
          maxLines={3}
          height={1.7}
          textAlign="center"
        />
      </div>
      <div style={{ width: "100%", marginTop: dh(40) }}>
        {WidgetExtension.gestureDetector(
          <AppSubmitButton color={WidgetColors.gold} height={dh(46)} />,
          onConfirm,
        )}
      </div>
      {children}
    </div>
  );
}
