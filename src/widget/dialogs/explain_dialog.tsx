// The app-wide notice and confirmation dialog. The opener shows it modally; the choice reaches the
// opener through the callbacks, never as a result.
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import type { TapCallback } from "../button/tap_button";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { useCloseDialog } from "./dialog_close";

const CROSS_IMAGE = "assets/slices_user/cross.png";
const TITLE_MAX_LINES = 3;
const CONTENT_MAX_LINES = 20;

export interface ExplainDialogProps {
  /** Default "温馨提示" (translated). */
  titleStr?: string;
  /** Shown when `contentWidget` is absent. Default "". */
  contentStr?: string;
  /** Default "取消". */
  cancelStr?: string;
  /** Default "确认". */
  submitStr?: string;
  /** Minimum height of the card in logical pixels. Default 200. */
  height?: number;
  /** A tap on either button closes the dialog before its callback runs. Default true. */
  isClickClose?: boolean;
  /** Default true. */
  isShowCloseBtn?: boolean;
  contentWidget?: ReactNode;
  /** Default false. */
  isShowCancelBtn?: boolean;
  /** A returned promise keeps the button busy (later taps ignored) until it settles. */
  onTapSubmit?: TapCallback;
  onTapCancel?: TapCallback;
}

/** A dialog button: a pill of the given colours. */
export function DialogPill({ text, background, color }: { text: string; background: string; color: string }) {
  const style: CSSProperties = {
    flex: 1,
    height: dw(40),
    borderRadius: dw(20),
    background,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  return (
    <div style={style}>
      <CustomText text={text} color={color} fontSize={sp(15)} maxLines={1} />
    </div>
  );
}

export const ExplainDialog = observer(function ExplainDialog({
  titleStr,
  contentStr = "",
  cancelStr = "取消",
  submitStr = "确认",
  height = 200,
  isClickClose = true,
  isShowCloseBtn = true,
  contentWidget,
  isShowCancelBtn = false,
  onTapSubmit,
  onTapCancel,
}: ExplainDialogProps) {
  const close = useCloseDialog();
  const tapButton = (callback?: TapCallback) => () => {
    if (isClickClose) close();
    return callback?.();
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: "relative",
        width: dw(315),
        minHeight: height,
        padding: `${dh(24)}px ${dw(20)}px ${dh(20)}px`,
        borderRadius: dr(12),
        background: WidgetColors.white,
        color: WidgetColors.text,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div data-part="title" style={{ padding: `0 ${dw(16)}px`, textAlign: "center" }}>
        <CustomText
          text={titleStr ?? tr("温馨提示")}
          fontSize={sp(18)}
          fontWeight={700}
          maxLines={TITLE_MAX_LINES}
          textAlign="center"
        />
      </div>
      <div
        data-part="content"
        style={{
          minHeight: dh(75),
          maxHeight: dh(360),
          overflowY: "auto",
          margin: `${dh(16)}px 0 ${dh(20)}px`,
          textAlign: "left",
        }}
      >
        {contentWidget ?? (
          <CustomText
            text={contentStr}
            fontSize={sp(15)}
            fontWeight={400}
            height={1.5}
            maxLines={CONTENT_MAX_LINES}
          />
        )}
      </div>
      <div style={{ display: "flex", gap: isShowCancelBtn ? dw(15) : 0 }}>
        {isShowCancelBtn &&
          WidgetExtension.expanded(
            WidgetExtension.cupertinoButton(
              <DialogPill text={cancelStr} background={WidgetColors.lightGrey} color={WidgetColors.text} />,
              tapButton(onTapCancel),
            ),
          )}
        {WidgetExtension.expanded(
          WidgetExtension.cupertinoButton(
            <DialogPill text={submitStr} background={WidgetColors.gold} color={WidgetColors.white} />,
            tapButton(onTapSubmit),
          ),
        )}
      </div>
      {isShowCloseBtn &&
        WidgetExtension.position(
          WidgetExtension.cupertinoButton(
            <AssetImage
              path={CROSS_IMAGE}
              alt=""
              style={{ width: dw(20), height: dw(20), display: "block" }}
            />,
            close,
            "close",
          ),
          { top: dw(12), right: dw(12) },
        )}
    </div>
  );
});
