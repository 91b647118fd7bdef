// Where a preview of at most `maxLines` lines is cut so that a suffix ("..." and a link) still fits
// at the end of its last line.
import { backOneCharacter, layoutLines, type MeasureWidth, positionOnLine } from "./text_layout";

export interface PreviewLayout {
  /** The text needs more than `maxLines` lines. */
  exceeded: boolean;
  lines: number;
}

export function previewLayout(
  text: string,
  maxLines: number,
  width: number,
  measure: MeasureWidth,
): PreviewLayout {
  const lines = layoutLines(text, width, measure).length;
  return { exceeded: lines > maxLines, lines };
}

/**
 * The length of the head of `text` shown before a suffix `suffixWidth` wide on the last of
 * `maxLines` lines: the position under the suffix's start, moved back one character to be safe.
 * A text that ends before that point is kept whole.
 */
export function previewCutPosition(
  text: string,
  maxLines: number,
  width: number,
  suffixWidth: number,
  measure: MeasureWidth,
): number {
  const lines = layoutLines(text, width, measure);
  const last = lines[Math.min(maxLines, lines.length) - 1];
  const position = positionOnLine(text, last, width - suffixWidth, measure);
  return position >= text.length ? text.length : backOneCharacter(text, position);
}
