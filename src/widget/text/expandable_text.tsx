// A preview of at most three lines with its own " 展开" link; expanded, the whole text with " 收起".
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo, useRef, useState } from "react";
import { tr } from "@/global/i18n";
import { TapButton } from "../button/tap_button";
import { lineClamp } from "./custom_text";
import { previewCutPosition, previewLayout } from "./preview_cut";
import { createTextMeasurer } from "./text_measure";
import { type TextStyle, textStyleToCss } from "./text_style";
import { useAvailableWidth } from "./use_available_width";

const ELLIPSIS = "...";
const DEFAULT_FONT_SIZE = 14;

export interface ExpandableTextProps {
  text: string;
  /** Callers pass 3. */
  maxLines: number;
  style?: TextStyle;
  expandColor?: string;
  collapseColor?: string;
}

/**
 * Chooses between three renderings from the measured width and the `expanded` flag: the whole text
 * without a link, the whole text with the collapse link, or a cut head with the expand link.
 */
export const ExpandableText = observer(function ExpandableText({
  text,
  maxLines,
  style,
  expandColor,
  collapseColor,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(box);
  const expandLink = ` ${tr("展开")}`;
  const collapseLink = ` ${tr("收起")}`;
  const measurer = useMemo(
    () => createTextMeasurer({ size: style?.fontSize ?? DEFAULT_FONT_SIZE, weight: style?.fontWeight }),
    [style?.fontSize, style?.fontWeight],
  );
  const measure = (part: string) => measurer.width(part);
  // Until a positive width is known the text counts as fitting and is shown whole. Exactly
  // `maxLines` lines need no link; one more does.
  const needsLink =
    width !== undefined && width > 0 && previewLayout(text, maxLines, width, measure).exceeded;
  const textCss = {
    ...textStyleToCss(style),
    whiteSpace: "pre-wrap" as const,
    overflowWrap: "anywhere" as const,
  };
  const link = (label: string, color: string | undefined) => (
    <TapButton onTap={() => setExpanded(!expanded)} style={{ display: "inline", color }}>
      {label}
    </TapButton>
  );

  let content: ReactNode;
  // Tested before `expanded`, so a text that fits after widening loses its link while the flag
  // keeps its value for a later narrowing.
  if (!needsLink) {
    content = <div style={textCss}>{text}</div>;
  } else if (expanded) {
    content = (
      <div style={textCss}>
        {text}
        {link(collapseLink, collapseColor)}
      </div>
    );
  } else {
    // Ellipsis and link are measured together as one suffix. At 10 px a character, width 200 and a
    // suffix of 60, the position under x = 140 is 14 characters into the last line, and one step
    // back leaves 13.
    const cut = previewCutPosition(text, maxLines, width, measure(ELLIPSIS + expandLink), measure);
    content = (
      <div style={{ ...lineClamp(maxLines), ...textCss }}>
        {text.slice(0, cut)}
        {ELLIPSIS}
        {link(expandLink, expandColor)}
      </div>
    );
  }
  return (
    <div ref={box} dir="ltr" style={{ minWidth: 0 }}>
      {content}
    </div>
  );
});
