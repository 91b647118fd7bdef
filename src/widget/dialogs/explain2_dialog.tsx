// A plain confirmation with a fixed title and two text buttons, e.g. confirming a logout.

import { AppColors } from "../../app/colors";
import { dh, dr, dw, sp } from "../../util/screen_adapter";
import { useCloseDialog } from "./dialog_close";
import { clampLines } from "./explain_dialog";
import { TapArea } from "./tap_area";

export interface Explain2DialogProps {
  contentStr: string;
  cancelStr: string;
  submitStr: string;
  /** Minimum height of the card in logical pixels. */
  height: number;
  onTapSubmit: () => void;
}

export function Explain2Dialog({
  contentStr,
  cancelStr,
  submitStr,
  height,
  onTapSubmit,
}: Explain2DialogProps) {
  const close = useCloseDialog();
  const textButton = { fontSize: sp(15), padding: `${dh(8)}px ${dw(12)}px` };
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        boxSizing: "border-box",
        width: dw(300),
        minHeight: height,
        padding: `${dh(20)}px ${dw(20)}px ${dh(12)}px`,
        borderRadius: dr(4),
        background: AppColors.white,
        color: AppColors.text,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 600 }}>提示</div>
      <div
        data-part="content"
        style={{
          ...clampLines(3),
          fontSize: sp(15),
          fontWeight: 600,
          marginTop: dh(12),
          wordBreak: "break-word",
        }}
      >
        {contentStr}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: dh(16) }}>
        <TapArea onTap={close} style={{ ...textButton, color: AppColors.secondaryText }}>
          {cancelStr}
        </TapArea>
        <TapArea
          onTap={() => {
            close();
            onTapSubmit();
          }}
          style={{ ...textButton, color: AppColors.gold }}
        >
          {submitStr}
        </TapArea>
      </div>
    </div>
  );
}
