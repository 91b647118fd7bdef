// The pieces the simulator's SVG pictures are made of: a picture's colours and words, the root with its
// gradient ground, texts measured and wrapped in ems (CJK characters one em, Latin about half), the
// open icon set's icons as SVG elements, soft discs and buttons.
import type { Rgba } from "./canvas";
import { iconNodes } from "./icons";

/** The colours of one picture: its gradient, the text on it and the colour of its button. */
export interface Palette {
  from: Rgba;
  to: Rgba;
  ink: Rgba;
  accent: Rgba;
}

export interface Words {
  title: string;
  detail?: string;
  /** The button's text; none draws no button. */
  action?: string;
}

export interface SvgLayout extends Words {
  width: number;
  height: number;
  glyph: string;
  palette: Palette;
}

export const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
export const FONTS = "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

export const hex = (colour: Rgba) =>
  `#${colour
    .slice(0, 3)
    .map((channel) => channel.toString(16).padStart(2, "0"))
    .join("")}`;

export const round = (value: number) => Math.round(value * 10) / 10;

const escaped = (text: string) => text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

/** The width of a character in ems: CJK and full-width forms one em, Latin letters and digits about half. */
export function ems(text: string): number {
  let width = 0;
  for (const mark of text) {
    const code = mark.codePointAt(0) ?? 0;
    if (code >= 0x2e80) width += 1;
    else if (mark === " ") width += 0.3;
    else if (/[A-Z0-9%¥$]/.test(mark)) width += 0.62;
    else width += 0.5;
  }
  return width;
}

/** Breaks `text` into at most `lines` lines of `maxEms` each, the last one cut with "…" if need be. */
export function wrapText(text: string, maxEms: number, lines: number): string[] {
  const out: string[] = [];
  let line = "";
  for (const mark of text.trim()) {
    if (ems(line + mark) > maxEms && line !== "") {
      out.push(line.trimEnd());
      line = mark === " " ? "" : mark;
    } else line += mark;
  }
  if (line !== "") out.push(line);
  if (out.length <= lines) return out;
  const kept = out.slice(0, lines);
  let last = kept[lines - 1];
  while (last.length > 1 && ems(`${last}…`) > maxEms) last = last.slice(0, -1);
  kept[lines - 1] = `${last}…`;
  return kept;
}

/** The title's first word group as the headline, the rest as the detail when there is none. */
export function headline({ title, detail }: Words): { head: string; rest: string } {
  const space = title.indexOf(" ");
  if (space > 0 && !detail) return { head: title.slice(0, space), rest: title.slice(space + 1) };
  return { head: title, rest: detail ?? "" };
}

interface TextStyle {
  size: number;
  colour: Rgba;
  weight?: number;
  anchor?: "start" | "middle";
  opacity?: number;
}

export function text(x: number, y: number, content: string, style: TextStyle): string {
  const opacity = style.opacity === undefined ? "" : ` fill-opacity="${style.opacity}"`;
  return (
    `<text x="${round(x)}" y="${round(y)}" font-size="${round(style.size)}" font-weight="${style.weight ?? 400}"` +
    ` text-anchor="${style.anchor ?? "start"}" fill="${hex(style.colour)}"${opacity}>${escaped(content)}</text>`
  );
}

/** The named icon of the set, stroked like the set's own SVGs, in a square of `size` at (x, y). */
export function svgIcon(name: string, x: number, y: number, size: number, colour: Rgba): string {
  const elements = iconNodes(name).map(([element, attributes]) => {
    const pairs = Object.entries(attributes).map(([key, value]) => `${key}="${escaped(value)}"`);
    return `<${element} ${pairs.join(" ")}/>`;
  });
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round((size / 24) * 1000) / 1000})" fill="none"` +
    ` stroke="${hex(colour)}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${elements.join("")}</g>`
  );
}

export function svgRoot(
  width: number,
  height: number,
  parts: string[],
  palette: Palette,
  vertical = false,
): string {
  const [x2, y2] = vertical ? [0.3, 1] : [1, 1];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`,
    ` preserveAspectRatio="xMidYMid slice" font-family="${FONTS}">`,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="${x2}" y2="${y2}">`,
    `<stop offset="0" stop-color="${hex(palette.from)}"/><stop offset="1" stop-color="${hex(palette.to)}"/>`,
    "</linearGradient></defs>",
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>`,
    ...parts,
    "</svg>",
  ].join("");
}

export const shine = (cx: number, cy: number, r: number, opacity: number) =>
  `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="#ffffff" fill-opacity="${opacity}"/>`;

export function button(
  x: number,
  y: number,
  label: string,
  size: number,
  palette: Palette,
  centred = false,
): string {
  const width = ems(label) * size + size * 1.6;
  const height = size * 1.9;
  const left = centred ? x - width / 2 : x;
  return (
    `<rect x="${round(left)}" y="${round(y)}" width="${round(width)}" height="${round(height)}" rx="${round(height / 2)}"` +
    ` fill="${hex(palette.accent)}"/>` +
    text(left + width / 2, y + height * 0.68, label, { size, colour: WHITE, weight: 700, anchor: "middle" })
  );
}
