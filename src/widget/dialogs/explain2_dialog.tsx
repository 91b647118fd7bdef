// A plain confirmation with a fixed title and two text buttons, e.g. confirming a logout.
import { observer } from "mobx-react-lite";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import type { TapCallback } from "../button/tap_button";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { useCloseDialog } from "./dialog_close";

/**
 * The three texts are drawn exactly as passed, with no tr call in this component, so the opener
 * supplies them already translated. There is no callback for declining: the cancel button just
 * closes, and an opener that must react to it needs another dialog.
 */
export interface Explain2DialogProps {
  contentStr: string;
  cancelStr: string;
  submitStr: string;
  /** Minimum height of the card in logical pixels. */
  height: number;
  onTapSubmit: TapCallback;
}

export const Explain2Dialog = observer(function Explain2Dialog({
  contentStr,
  cancelStr,
  submitStr,
  height,
  onTapSubmit,
}: Explain2DialogProps) {
  const close = useCloseDialog();
  // Builds only the padded face of a button; the tap is attached by cupertinoButton below, which
  // gets `close` itself for cancelling.
  const textButton = (text: string, color: string) => (
    <div style={{ padding: `${dh(8)}px ${dw(12)}px` }}>
      <CustomText text={text} fontSize={sp(15)} color={color} maxLines={1} />
    </div>
  );
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        width: dw(300),
        minHeight: height,
        padding: `${dh(20)}px ${dw(20)}px ${dh(12)}px`,
        borderRadius: dr(4),
        background: WidgetColors.white,
        color: WidgetColors.text,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <CustomText text="提示" fontSize={sp(18)} fontWeight={600} />
      <div data-part="content" style={{ marginTop: dh(12) }}>
        <CustomText text={contentStr} fontSize={sp(15)} fontWeight={600} maxLines={3} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: dh(16) }}>
        {WidgetExtension.cupertinoButton(textButton(cancelStr, WidgetColors.secondaryText), close)}
        {WidgetExtension.cupertinoButton(textButton(submitStr, WidgetColors.gold), () => {
          // The order matters: when `onTapSubmit` runs, this dialog has already left the stack, so
          // a callback that replaces the pages, as a logout may, does not have to remove it.
          // Returning the result passes a promise on to the button.
          close();
          return onTapSubmit();
        })}
      </div>
    </div>
  );
});
