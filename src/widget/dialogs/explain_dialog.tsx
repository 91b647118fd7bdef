// The app-wide notice and confirmation dialog. The opener shows it modally; the choice reaches the
// opener through the callbacks, never as a result.

import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../../app/colors";
import { tr } from "../../global/i18n";
import { dh, dr, dw, sp } from "../../util/screen_adapter";
import { useCloseDialog } from "./dialog_close";
import { TapArea } from "./tap_area";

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
  onTapSubmit?: () => void;
  onTapCancel?: () => void;
}

export function clampLines(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
  };
}

function pill(background: string, color: string): CSSProperties {
  return {
    flex: 1,
    height: dw(40),
    borderRadius: dw(20),
    background,
    color,
    fontSize: sp(15),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
}

export function ExplainDialog({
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
  const tapButton = (callback?: () => void) => () => {
    if (isClickClose) close();
    callback?.();
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: dw(315),
        minHeight: height,
        padding: `${dh(24)}px ${dw(20)}px ${dh(20)}px`,
        borderRadius: dr(12),
        background: AppColors.white,
        color: AppColors.text,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div
        data-part="title"
        style={{
          ...clampLines(TITLE_MAX_LINES),
          fontSize: sp(18),
          fontWeight: 700,
          textAlign: "center",
          padding: `0 ${dw(16)}px`,
        }}
      >
        {titleStr ?? tr("温馨提示")}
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
          <div
            style={{
              ...clampLines(CONTENT_MAX_LINES),
              fontSize: sp(15),
              lineHeight: 1.5,
              whiteSpace: "pre-wrap",
              wordBreak: "break-word",
            }}
          >
            {contentStr}
          </div>
        )}
      </div>
      <div style={{ display: "flex", gap: isShowCancelBtn ? dw(15) : 0 }}>
        {isShowCancelBtn && (
          <TapArea onTap={tapButton(onTapCancel)} style={pill(AppColors.lightGrey, AppColors.text)}>
            {cancelStr}
          </TapArea>
        )}
        <TapArea onTap={tapButton(onTapSubmit)} style={pill(AppColors.gold, AppColors.white)}>
          {submitStr}
        </TapArea>
      </div>
      {isShowCloseBtn && (
        <TapArea
          onTap={close}
          label="close"
          style={{ position: "absolute", top: dw(12), right: dw(12), width: dw(20), height: dw(20) }}
        >
          <img src={CROSS_IMAGE} alt="" style={{ width: "100%", height: "100%" }} />
        </TapArea>
      )}
    </div>
  );
}
