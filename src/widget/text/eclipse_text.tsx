// A preview cut to `maxLines` lines that leaves room for a "查看更多" link at its end. The link here is
// invisible and inert: the caller lays its own button over the widget's bottom right corner.
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import { tr } from "@/global/i18n";
import { lineClamp } from "./custom_text";
import { previewCutPosition } from "./preview_cut";
import { layoutLines } from "./text_layout";
import { createTextMeasurer } from "./text_measure";
import { type TextStyle, textStyleToCss } from "./text_style";
import { useAvailableWidth } from "./use_available_width";

const ELLIPSIS = "...";
const DEFAULT_FONT_SIZE = 14;

export interface EclipseTextProps {
  text: string;
  /** Callers pass 3. */
  maxLines: number;
  style?: TextStyle;
  /** Colour of the link's place holder; callers pass the gold. */
  linkColor?: string;
}

export interface EclipseCut {
  head: string;
  ellipsis: boolean;
}

/** What an EclipseText shows of `text` at `width`. */
export function eclipseCut(
  text: string,
  maxLines: number,
  width: number,
  link: string,
  measure: (text: string) => number,
): EclipseCut {
  const lines = layoutLines(text, width, measure);
  if (lines.length <= maxLines) {
    const last = lines[lines.length - 1];
    // The link fits after the last line, or wraps onto a line still allowed: nothing to cut.
    if (last.width + measure(link) <= width || lines.length < maxLines)
      return { head: text, ellipsis: false };
  }
  const suffixWidth = measure(ELLIPSIS + link);
  return {
    head: text.slice(0, previewCutPosition(text, maxLines, width, suffixWidth, measure)),
    ellipsis: true,
  };
}

export const EclipseText = observer(function EclipseText({
  text,
  maxLines,
  style,
  linkColor,
}: EclipseTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(box);
  const link = ` ${tr("查看更多")}`;
  const measurer = useMemo(
    () => createTextMeasurer({ size: style?.fontSize ?? DEFAULT_FONT_SIZE, weight: style?.fontWeight }),
    [style?.fontSize, style?.fontWeight],
  );
  const cut = useMemo(
    () =>
      width === undefined || width <= 0
        ? { head: text, ellipsis: false }
        : eclipseCut(text, maxLines, width, link, (part) => measurer.width(part)),
    [text, maxLines, width, link, measurer],
  );
  return (
    <div ref={box} dir="ltr" style={{ minWidth: 0 }}>
      <div
        style={{
          ...lineClamp(maxLines),
          ...textStyleToCss(style),
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {cut.head}
        {cut.ellipsis ? ELLIPSIS : ""}
        <span aria-hidden="true" data-part="link" style={{ color: linkColor, opacity: 0 }}>
          {link}
        </span>
      </div>
    </div>
  );
});
