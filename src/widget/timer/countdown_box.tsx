// The boxes and separators of the box countdowns.
import type { ReactNode } from "react";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";

export interface CountdownBoxProps {
  text: string;
  fontSize: number;
  /** Fixed width, or minimum width and height. */
  width?: number;
  minWidth?: number;
  minHeight?: number;
  /** Inner space above and below. */
  paddingVertical?: number;
}

export function CountdownBox({
  text,
  fontSize,
  width,
  minWidth,
  minHeight,
  paddingVertical = 0,
}: CountdownBoxProps) {
  return (
    <div
      data-part="countdown-box"
      style={{
        width,
        minWidth,
        minHeight,
        padding: `${paddingVertical}px 0`,
        background: WidgetColors.lightGrey,
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <CustomText text={text} fontSize={fontSize} fontWeight={700} color={WidgetColors.text} maxLines={1} />
    </div>
  );
}

export function CountdownSeparator({ fontSize, space }: { fontSize: number; space: number }) {
  return (
    <div style={{ margin: `0 ${space}px` }}>
      <CustomText text=":" fontSize={fontSize} fontWeight={700} color={WidgetColors.text} maxLines={1} />
    </div>
  );
}

export function CountdownRow({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", alignItems: "center" }}>{children}</div>;
}
