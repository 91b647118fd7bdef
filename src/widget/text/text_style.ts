// The text style the special text widgets take: the four values CustomText sets.
import type { CSSProperties } from "react";
import type { FontWeight } from "./custom_text";

export interface TextStyle {
  color?: string;
  /** Pixels, already scaled. */
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
}

export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
  };
}
