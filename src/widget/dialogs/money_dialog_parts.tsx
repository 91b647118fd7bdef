// Pieces the money-page dialogs share: the white card, the pill buttons and the scrolling text.
import type { CSSProperties, ReactNode } from "react";
import { dh, dr, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";

export const CARD_MIN_HEIGHT = 200;

/** A white card centred by the dialog layer; `margin` is the space kept to the screen edges. */
export function MoneyDialogCard({
  children,
  margin,
  inset,
  minHeight = CARD_MIN_HEIGHT,
  part,
}: {
  children: ReactNode;
  margin: number;
  inset: number;
  minHeight?: number;
  part: string;
}) {
  const style: CSSProperties = {
    position: "relative",
    boxSizing: "border-box",
    width: `calc(min(100vw, 430px) - ${2 * margin}px)`,
    minHeight,
    padding: inset,
    borderRadius: dr(10),
    background: WidgetColors.white,
    color: WidgetColors.text,
    display: "flex",
    flexDirection: "column",
  };
  return (
    <div role="dialog" aria-modal="true" data-part={part} style={style}>
      {children}
    </div>
  );
}

/** A pill of the given colours with its label. */
export function MoneyPill({
  text,
  background,
  color,
  height,
}: {
  text: string;
  background: string;
  color: string;
  height: number;
}) {
  const style: CSSProperties = {
    flex: 1,
    height,
    borderRadius: height / 2,
    background,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
  return (
    <div style={style}>
      <CustomText text={text} color={color} fontSize={sp(14)} fontWeight={500} maxLines={1} />
    </div>
  );
}

/** A text of up to 20 lines in an area at least 75 high that scrolls when longer. */
export function ScrollingText({ text }: { text: string }) {
  return (
    <div
      data-part="content"
      style={{
        minHeight: dh(75),
        maxHeight: dh(320),
        overflowY: "auto",
        display: "flex",
        alignItems: "center",
      }}
    >
      <CustomText text={text} fontSize={sp(14)} maxLines={20} />
    </div>
  );
}

/** Two equal buttons side by side. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", gap: dw(12), margin: `0 ${dw(2)}px` }}>{children}</div>;
}
