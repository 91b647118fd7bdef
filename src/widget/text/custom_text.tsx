// The one text widget of the app. Only the style values that are given are set; everything else is
// inherited from the surrounding text, so a bare CustomText looks exactly like the text around it.
import type { CSSProperties } from "react";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | "normal" | "bold";
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

/** Fixes the line box: `height` is a multiple of `fontSize` (or of the text's own size). */
export interface StrutStyle {
  fontSize?: number;
  height?: number;
  /** The strut's line height wins over the text's own `height`. */
  forceStrutHeight?: boolean;
}

/** Whether the line height's extra space is kept above the first line and below the last. */
export interface TextHeightBehavior {
  applyHeightToFirstAscent?: boolean;
  applyHeightToLastDescent?: boolean;
}

export interface CustomTextProps {
  /** Absent shows "". */
  text?: string | null;
  /** CSS colour. */
  color?: string;
  /** Pixels, already scaled (`sp(15)`). */
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** Default 10; the last allowed line ends in an ellipsis. */
  maxLines?: number;
  strutStyle?: StrutStyle;
  textAlign?: TextAlign;
  textHeightBehavior?: TextHeightBehavior;
  /** Layout of the text box inside its parent (flex share, margins); not a text style. */
  style?: CSSProperties;
}

export const DEFAULT_MAX_LINES = 10;

/** CSS that cuts a block of text after `lines` lines with an ellipsis at the end of the last one. */
export function lineClamp(lines: number): CSSProperties {
  if (lines === 1) {
    return { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  }
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}

function ownStyle({ color, fontSize, fontWeight, height }: CustomTextProps): CSSProperties {
  if (color === undefined && fontSize === undefined && fontWeight === undefined && height === undefined) {
    return {};
  }
  return {
    color,
    fontSize,
    fontWeight,
    lineHeight: height,
    textDecoration: "none",
  };
}

function strutLineHeight(props: CustomTextProps): CSSProperties {
  const strut = props.strutStyle;
  if (!strut?.height || (props.height !== undefined && !strut.forceStrutHeight)) return {};
  return { lineHeight: strut.fontSize ? `${strut.fontSize * strut.height}px` : strut.height };
}

function heightBehavior(behavior: TextHeightBehavior | undefined): CSSProperties {
  if (!behavior) return {};
  const trimStart = behavior.applyHeightToFirstAscent === false;
  const trimEnd = behavior.applyHeightToLastDescent === false;
  if (!trimStart && !trimEnd) return {};
  const trim = trimStart && trimEnd ? "trim-both" : trimStart ? "trim-start" : "trim-end";
  return { textBoxTrim: trim, textBoxEdge: "text" } as CSSProperties;
}

export function CustomText(props: CustomTextProps) {
  const { text, maxLines = DEFAULT_MAX_LINES, textAlign, style } = props;
  return (
    <span
      style={{
        ...lineClamp(Math.max(1, maxLines)),
        whiteSpace: maxLines === 1 ? "nowrap" : "pre-wrap",
        overflowWrap: "break-word",
        ...ownStyle(props),
        ...strutLineHeight(props),
        ...heightBehavior(props.textHeightBehavior),
        textAlign,
        ...style,
      }}
    >
      {text ?? ""}
    </span>
  );
}
