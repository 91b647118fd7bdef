// The retention dialog shown when the user backs out of a flow the broker wants finished: give up
// (closes, then the caller's leaving step) or stay (only closes).
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import type { TapCallback } from "../button/tap_button";
import { NetWorkingImage } from "../image/net_working_image";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { useCloseDialog } from "./dialog_close";

/**
 * cancelStr and submitStr fall back to their defaults only when undefined or null. An empty string
 * is passed on as it is and gives a pill without words.
 */
export interface LogoutDialogProps {
  imgUrl: string;
  content: string;
  /** Default "残忍放弃" (translated). */
  cancelStr?: string;
  /** Default "继续开户" (translated). */
  submitStr?: string;
  /** Height of the card in logical pixels. */
  height: number;
  /** Runs after the dialog has closed when the user gives up. */
  onTapCancel: TapCallback;
}

/**
 * Draws only the look of a button; taps are handled by the cupertinoButton wrapped around it. The
 * radius dh(20) is half the height dh(40), which gives fully rounded ends, so change both
 * together.
 */
function Pill({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <div
      style={{
        width: dw(130),
        height: dh(40),
        borderRadius: dh(20),
        background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomText text={text} color={color} fontSize={sp(15)} maxLines={1} />
    </div>
  );
}

/**
 * The caller fixes the card's height, so the text area takes what the picture and the button row
 * leave. Its minHeight of 0 lets it shrink below its text and scroll; without that, long text
 * would push the buttons past the card's edge, where overflow "hidden" cuts them off.
 */
export const LogoutDialog = observer(function LogoutDialog({
  imgUrl,
  content,
  cancelStr,
  submitStr,
  height,
  onTapCancel,
}: LogoutDialogProps) {
  const close = useCloseDialog();
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        width: dw(315),
        height,
        borderRadius: dr(8),
        overflow: "hidden",
        background: WidgetColors.white,
        color: WidgetColors.text,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <NetWorkingImage url={imgUrl} w={dw(315)} h={dh(130)} fit="contain" enableLoadState />
      <div
        data-part="content"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `${dh(12)}px ${dw(20)}px`,
          textAlign: "center",
        }}
      >
        <CustomText text={content} fontSize={sp(15)} maxLines={20} textAlign="center" />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", padding: `0 ${dw(15)}px ${dh(20)}px` }}>
        {WidgetExtension.cupertinoButton(
          <Pill
            text={cancelStr ?? tr("残忍放弃")}
            background={WidgetColors.lightGrey}
            color={WidgetColors.text}
          />,
          () => {
            // Closing comes before the leaving step: if onTapCancel pops or pushes a page, it must
            // not act while this dialog is still the top entry.
            close();
            // Returned so that whatever onTapCancel gives back, such as a promise, reaches the
            // button wrapper.
            return onTapCancel();
          },
        )}
        {WidgetExtension.cupertinoButton(
          <Pill
            text={submitStr ?? tr("继续开户")}
            background={WidgetColors.gold}
            color={WidgetColors.white}
          />,
          close,
        )}
      </div>
    </div>
  );
});
