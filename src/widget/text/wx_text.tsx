// One line shortened in the middle (head, "...", tail): bank-card numbers and wallet addresses keep
// both ends visible. The cut is found by bisection on single-line measurements, never by laying out
// the shown text.
import { type CSSProperties, useMemo, useRef } from "react";
import type { TextAlign } from "./custom_text";
import { minIntrinsicWidth } from "./text_layout";
import { createTextMeasurer } from "./text_measure";
import { type TextStyle, textStyleToCss } from "./text_style";
import { useAvailableWidth } from "./use_available_width";

export enum WXTextOverflow {
  ellipsisMiddle = "ellipsisMiddle",
}

const ELLIPSIS = "...";
const MEASURE_FONT_SIZE = 14;

/** The text to show in `maxWidth`, given the minimum intrinsic width M of any part of it. */
export function wxFinalString(text: string, maxWidth: number, width: (part: string) => number): string {
  if (text === "" || maxWidth > width(text)) return text;
  const length = text.length;
  const ellipsis = width(ELLIPSIS);
  const share = (maxWidth - ellipsis) / 2;

  let lo = 0;
  let hi = length;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (width(text.slice(0, mid)) <= share) lo = mid;
    else hi = mid;
  }
  const head = lo;

  let tail = length;
  lo = head;
  hi = length;
  if (lo < hi) {
    while (hi - lo > 1) {
      const mid = Math.ceil((lo + hi) / 2);
      if (width(text.slice(mid)) <= share) hi = mid;
      else lo = mid;
    }
    tail = hi;
  }

  const room = maxWidth - width(text.slice(0, head)) - width(text.slice(tail)) - ellipsis;
  const nextHead = width(text.slice(head, head + 1));
  const nextTail = width(text.slice(tail - 1, tail));
  let start = head;
  let end = tail;
  if (room >= nextHead && room >= nextTail) {
    if (nextHead >= nextTail) start = head + 1;
    else end = tail - 1;
  } else if (room >= nextHead) {
    start = head + 1;
  } else if (room >= nextTail) {
    end = tail - 1;
  }
  return text.slice(0, start) + ELLIPSIS + text.slice(end);
}

export interface WXTextProps {
  text: string;
  style?: TextStyle;
  textAlign?: TextAlign;
  /** Always the middle ellipsis. */
  overflow?: WXTextOverflow;
  /** Placement in the parent (e.g. `flex: 1` in a row): the text fills the width it is given. */
  layout?: CSSProperties;
}

export function WXText({ text, style, textAlign, layout }: WXTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const maxWidth = useAvailableWidth(box);
  const fontSize = style?.fontSize ?? MEASURE_FONT_SIZE;
  // The widget's own measuring paragraph: one line, only the font size.
  const measurer = useMemo(() => createTextMeasurer({ size: fontSize }), [fontSize]);
  const shown = useMemo(
    () =>
      maxWidth === undefined
        ? text
        : wxFinalString(text, maxWidth, (part) => minIntrinsicWidth(part, (run) => measurer.width(run))),
    [text, maxWidth, measurer],
  );
  return (
    <div ref={box} style={{ minWidth: 0, ...layout }}>
      <div
        style={{
          ...textStyleToCss(style),
          textAlign,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {shown}
      </div>
    </div>
  );
}
