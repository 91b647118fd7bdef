// The small parts every field of the account pages is built from: the label above it, the line under
// it, the clear icon, and the wrapper that ties the field's element to its focus node.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors, argbToCss } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import type { FocusNode } from "./focus_node";

export const CLEAR_IMAGE = "assets/images/ic_delete.png";
export const FIELD_HEIGHT = 50;

export const entryColors = {
  text: AppColors.text,
  hint: argbToCss(0xffc3c2c7),
  line: WidgetColors.divider,
  gold: AppColors.gold,
  grey: AppColors.secondaryText,
} as const;

export const fieldTextStyle = { fontSize: sp(15), color: entryColors.text } as const;
export const hintTextStyle = { fontSize: sp(15), color: entryColors.hint } as const;

/** The label above a field, through the translation lookup. */
export function EntryLabel({ text }: { text: string }) {
  return (
    <div style={{ paddingTop: dh(20) }}>
      <CustomText text={tr(text)} fontSize={sp(14)} color={entryColors.text} fontWeight={500} maxLines={1} />
    </div>
  );
}

/** An icon button at the field's right end; `image` is an asset path of the installed bundle. */
export function FieldIcon({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <span style={{ display: "inline-flex", marginLeft: dw(10) }}>
      <TapButton onTap={onTap} label={tr(label)} style={{ display: "flex", alignItems: "center" }}>
        <AssetImage path={image} style={{ width: dw(18), height: dw(18), display: "block" }} />
      </TapButton>
    </span>
  );
}

export const ClearIcon = observer(function ClearIcon({
  visible,
  onTap,
}: {
  visible: boolean;
  onTap: () => void;
}) {
  return visible ? <FieldIcon image={CLEAR_IMAGE} label="清除" onTap={onTap} /> : null;
});

export interface FocusedFieldProps {
  node: FocusNode;
  /** The keyboard's done action; usually the next field's focus. */
  onDone?: () => void;
  children: ReactNode;
}

/** The row of one field with its line; reports the editable element's focus to `node`. */
export function FocusedField({ node, onDone, children }: FocusedFieldProps) {
  const isEditable = (target: EventTarget) => target instanceof HTMLInputElement;
  return (
    <fieldset
      ref={(element) => node.attach(element?.querySelector("input") ?? null)}
      onFocus={(event) => {
        if (isEditable(event.target)) node.reportFocus(true);
      }}
      onBlur={(event) => {
        if (isEditable(event.target)) node.reportFocus(false);
      }}
      // A press on the row's prefix or icons keeps the field's focus: otherwise the field would lose it
      // on the press, its clear icon would hide and the tap would land on nothing.
      onMouseDown={(event) => {
        if (!isEditable(event.target)) event.preventDefault();
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter" && isEditable(event.target) && onDone) {
          event.preventDefault();
          onDone();
        }
      }}
      style={{
        display: "flex",
        alignItems: "center",
        height: dh(FIELD_HEIGHT),
        minWidth: 0,
        margin: 0,
        padding: 0,
        border: "none",
        borderBottom: `0.5px solid ${entryColors.line}`,
      }}
    >
      {children}
    </fieldset>
  );
}
