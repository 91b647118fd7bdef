// A greedy line breaker over measured widths, and text positions on its lines. The previews that cut
// their text to leave room for a link use it to find the cut without laying out the shown text.

export interface LaidLine {
  /** UTF-16 offsets of the line's text, [start, end). */
  start: number;
  end: number;
  width: number;
}

export type MeasureWidth = (text: string) => number;

// Ideographs, kana, hangul and full-width forms break between any two characters.
const BREAK_ANYWHERE = /[\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;

interface Token {
  start: number;
  end: number;
  kind: "space" | "word" | "newline";
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < text.length) {
    const character = String.fromCodePoint(text.codePointAt(index)!);
    const start = index;
    if (character === "\n") {
      tokens.push({ start, end: index + 1, kind: "newline" });
      index += 1;
    } else if (/\s/.test(character)) {
      while (index < text.length && text[index] !== "\n" && /\s/.test(text[index])) index += 1;
      tokens.push({ start, end: index, kind: "space" });
    } else if (BREAK_ANYWHERE.test(character)) {
      index += character.length;
      tokens.push({ start, end: index, kind: "word" });
    } else {
      while (index < text.length) {
        const next = String.fromCodePoint(text.codePointAt(index)!);
        if (/\s/.test(next) || BREAK_ANYWHERE.test(next)) break;
        index += next.length;
      }
      tokens.push({ start, end: index, kind: "word" });
    }
  }
  return tokens;
}

/** The lines `text` takes at `maxWidth`: words wrap whole, a word wider than a line breaks anywhere. */
export function layoutLines(text: string, maxWidth: number, measure: MeasureWidth): LaidLine[] {
  const lines: LaidLine[] = [];
  let line: LaidLine = { start: 0, end: 0, width: 0 };
  const breakLine = (at: number) => {
    lines.push(line);
    line = { start: at, end: at, width: 0 };
  };
  for (const token of tokenize(text)) {
    if (token.kind === "newline") {
      breakLine(token.end);
      continue;
    }
    const width = measure(text.slice(token.start, token.end));
    if (token.kind === "space" || line.end === line.start || line.width + width <= maxWidth) {
      if (token.kind === "word" && line.end === line.start && width > maxWidth) {
        placeByCharacter(text, token, maxWidth, measure, () => line, breakLine);
        continue;
      }
      line.end = token.end;
      line.width += width;
      continue;
    }
    breakLine(token.start);
    if (width > maxWidth) {
      placeByCharacter(text, token, maxWidth, measure, () => line, breakLine);
    } else {
      line.end = token.end;
      line.width = width;
    }
  }
  lines.push(line);
  return lines;
}

function placeByCharacter(
  text: string,
  token: Token,
  maxWidth: number,
  measure: MeasureWidth,
  current: () => LaidLine,
  breakLine: (at: number) => void,
): void {
  let index = token.start;
  while (index < token.end) {
    const character = String.fromCodePoint(text.codePointAt(index)!);
    const width = measure(character);
    const line = current();
    if (line.end > line.start && line.width + width > maxWidth) breakLine(index);
    const target = current();
    target.end = index + character.length;
    target.width += width;
    index += character.length;
  }
}

/** The caret position nearest to `x` on `line` (its end when `x` lies beyond the line). */
export function positionOnLine(text: string, line: LaidLine, x: number, measure: MeasureWidth): number {
  let advance = 0;
  let index = line.start;
  while (index < line.end) {
    const character = String.fromCodePoint(text.codePointAt(index)!);
    if (character === "\n") return index;
    const width = measure(character);
    if (advance + width / 2 > x) return index;
    advance += width;
    index += character.length;
  }
  return line.end;
}

/** One character back from `position`: two code units for a character outside the basic plane. */
export function backOneCharacter(text: string, position: number): number {
  if (position <= 0) return 0;
  const low = text.charCodeAt(position - 1);
  const high = position >= 2 ? text.charCodeAt(position - 2) : 0;
  const isPair = low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff;
  return position - (isPair ? 2 : 1);
}

/** The width of the widest run that cannot be broken: the least width `text` can be laid out in. */
export function minIntrinsicWidth(text: string, measure: MeasureWidth): number {
  let widest = 0;
  for (const token of tokenize(text)) {
    if (token.kind === "word") widest = Math.max(widest, measure(text.slice(token.start, token.end)));
  }
  return widest;
}
