// Pictures drawn as SVG for the simulator's banners, adverts, posters and video covers: gradients, soft
// shapes, an icon of the open icon set as the motif and the picture's own title as text. The titles are
// Chinese and the simulator has no font to draw glyphs from, so the browser draws them with its own
// fonts, like every other Chinese text of the app; a vector picture is also sharp at any pixel density,
// and its `slice` scaling fills a box of another shape by cropping, never by stretching.
import { mix } from "./canvas";
import {
  button,
  ems,
  FONTS,
  headline,
  hex,
  type Palette,
  round,
  type SvgLayout,
  shine,
  svgIcon,
  svgRoot,
  text,
  WHITE,
  wrapText,
} from "./svg_parts";

/**
 * A wide banner: the title and its detail on the left, the motif in a soft disc on the right, `reserve`
 * pixels from the right edge left free (for a close button the app lays over it).
 */
export function bannerSvg(layout: SvgLayout & { reserve?: number }): string {
  const { width, height, palette } = layout;
  const pad = Math.max(12, height * 0.16);
  // On a squarer banner the motif gives the words more room.
  const r = Math.min(height * 0.34, width * 0.14);
  const cx = width - pad - r - (layout.reserve ?? 0);
  const zone = cx - r - pad * 1.5;
  const { head, rest } = headline(layout);
  const size = Math.min(height * 0.22, zone / Math.max(ems(head), 1));
  const heads = size >= height * 0.15 ? [head] : wrapText(head, zone / (height * 0.15), 2);
  const headSize = Math.max(size, height * 0.15);
  const detailSize = Math.max(headSize * 0.5, 9);
  const details = rest === "" ? [] : wrapText(rest, zone / detailSize, 1);
  const actionSize = detailSize;
  const withAction = layout.action !== undefined && height >= 90;
  const block =
    heads.length * headSize * 1.2 + details.length * detailSize * 1.5 + (withAction ? actionSize * 2.6 : 0);
  let y = (height - block) / 2;
  const parts = [
    shine(width * 0.86, height * 0.05, height * 0.95, 0.12),
    shine(width * 0.62, height * 1.15, height * 0.55, 0.1),
  ];
  for (const line of heads) {
    y += headSize * 1.2;
    parts.push(text(pad, y - headSize * 0.2, line, { size: headSize, colour: palette.ink, weight: 700 }));
  }
  for (const line of details) {
    y += detailSize * 1.5;
    parts.push(
      text(pad, y - detailSize * 0.3, line, { size: detailSize, colour: palette.ink, opacity: 0.85 }),
    );
  }
  if (withAction) parts.push(button(pad, y + actionSize * 0.6, layout.action ?? "", actionSize, palette));
  parts.push(
    shine(cx, height / 2, r, 0.22),
    svgIcon(layout.glyph, cx - r * 0.6, height / 2 - r * 0.6, r * 1.2, WHITE),
  );
  return svgRoot(width, height, parts, palette);
}

/**
 * A tall advert: the motif in a disc above the middle, the title and detail centred, a button below;
 * a full-screen one (twice as tall as wide) has larger words.
 */
export function posterSvg(layout: SvgLayout): string {
  const { width, height, palette } = layout;
  const pad = width * 0.1;
  const tall = height >= 2 * width;
  const { head, rest } = headline(layout);
  const headSize = Math.min(width * (tall ? 0.12 : 0.1), (width - 2 * pad) / Math.max(ems(head), 1));
  const heads = headSize >= width * 0.07 ? [head] : wrapText(head, (width - 2 * pad) / (width * 0.07), 2);
  const size = Math.max(headSize, width * 0.07);
  const detailSize = Math.max(width * (tall ? 0.05 : 0.045), 10);
  const details = rest === "" ? [] : wrapText(rest, (width - 2 * pad) / detailSize, 2);
  const actionSize = Math.max(width * (tall ? 0.055 : 0.05), 11);
  // The words and the button below the disc, from its lower shine to the button's foot.
  const below =
    size * 1.3 +
    heads.length * size * 1.25 +
    details.length * detailSize * 1.5 +
    (layout.action === undefined ? 0 : actionSize * 2.9);
  // The disc sits above the middle; where the words would run past the foot, it shrinks and rises.
  const margin = height * 0.05;
  let r = Math.min(width * (tall ? 0.26 : 0.22), height * 0.16);
  let cy = height * (tall ? 0.3 : 0.34);
  const overrun = cy + r * 1.35 + below - (height - margin);
  if (overrun > 0) {
    const room = Math.max(0, height - 2 * margin - below);
    r = Math.min(r, room / 2.7);
    cy = Math.max(margin + r * 1.35, cy - overrun);
  }
  const parts = [
    shine(width * 0.9, height * 0.04, width * 0.55, 0.12),
    shine(width * 0.05, height * 0.9, width * 0.45, 0.1),
    shine(width / 2, cy, r * 1.35, 0.12),
    shine(width / 2, cy, r, 0.25),
    svgIcon(layout.glyph, width / 2 - r * 0.62, cy - r * 0.62, r * 1.24, WHITE),
  ];
  let y = cy + r * 1.35 + size * 1.3;
  for (const line of heads) {
    parts.push(text(width / 2, y, line, { size, colour: palette.ink, weight: 700, anchor: "middle" }));
    y += size * 1.25;
  }
  for (const line of details) {
    parts.push(
      text(width / 2, y, line, { size: detailSize, colour: palette.ink, anchor: "middle", opacity: 0.85 }),
    );
    y += detailSize * 1.5;
  }
  if (layout.action !== undefined) {
    const top = Math.min(Math.max(y + actionSize, height * 0.8), height - margin - actionSize * 1.9);
    parts.push(button(width / 2, top, layout.action, actionSize, palette, true));
  }
  return svgRoot(width, height, parts, palette, true);
}

/** Candle bodies of a small price chart across the cover, the same for the same seed. */
function candles(width: number, height: number, seed: number, palette: Palette): string {
  const count = 11;
  const step = width / count;
  let price = 0.5;
  const bars: string[] = [];
  for (let index = 0; index < count; index++) {
    const move = Math.sin(seed * 7.3 + index * 1.9) * 0.12 + 0.02;
    const open = price;
    price = Math.min(0.85, Math.max(0.2, price + move));
    const top = height * (1 - Math.max(open, price) * 0.6) - height * 0.05;
    const body = Math.max(height * 0.04, Math.abs(price - open) * height * 0.6);
    const rising = price >= open;
    const colour = hex(rising ? mix(palette.accent, WHITE, 0.35) : WHITE);
    const x = index * step + step * 0.3;
    bars.push(
      `<line x1="${round(x + step * 0.2)}" y1="${round(top - height * 0.05)}" x2="${round(x + step * 0.2)}" y2="${round(top + body + height * 0.05)}" stroke="${colour}" stroke-opacity=".4" stroke-width="${round(Math.max(1, step * 0.06))}"/>`,
      `<rect x="${round(x)}" y="${round(top)}" width="${round(step * 0.4)}" height="${round(body)}" rx="1" fill="${colour}" fill-opacity=".4"/>`,
    );
  }
  return bars.join("");
}

/** A video cover: a price chart behind, the list's tag at the top left and the title at the bottom. */
export function coverSvg(layout: SvgLayout & { tag: string; seed: number }): string {
  const { width, height, palette } = layout;
  const pad = height * 0.1;
  const tagSize = height * 0.11;
  const size = height * 0.14;
  const lines = wrapText(layout.title, (width - 2 * pad) / size, 2);
  const parts = [
    candles(width, height, layout.seed, palette),
    shine(width * 0.95, height * 0.05, height * 0.7, 0.1),
    `<rect x="${round(pad)}" y="${round(pad)}" width="${round(ems(layout.tag) * tagSize + tagSize)}" height="${round(tagSize * 1.6)}" rx="${round(tagSize * 0.4)}" fill="${hex(palette.accent)}"/>`,
    text(pad + tagSize / 2, pad + tagSize * 1.18, layout.tag, { size: tagSize, colour: WHITE, weight: 700 }),
    svgIcon(layout.glyph, width - pad - height * 0.26, pad, height * 0.26, WHITE),
  ];
  let y = height - pad - (lines.length - 1) * size * 1.25;
  for (const line of lines) {
    parts.push(text(pad, y, line, { size, colour: WHITE, weight: 700 }));
    y += size * 1.25;
  }
  return svgRoot(width, height, parts, palette);
}

/** A background with no words: the gradient, soft discs and fine diagonal lines. */
export function backdropSvg({
  width,
  height,
  palette,
}: {
  width: number;
  height: number;
  palette: Palette;
}): string {
  const lines: string[] = [];
  for (let x = -height; x < width; x += height * 0.18) {
    lines.push(
      `<line x1="${round(x)}" y1="${height}" x2="${round(x + height)}" y2="0" stroke="${hex(palette.accent)}" stroke-opacity=".12" stroke-width="${round(height * 0.02)}"/>`,
    );
  }
  return svgRoot(
    width,
    height,
    [...lines, shine(width * 0.85, 0, height * 0.9, 0.15), shine(width * 0.1, height, height * 0.7, 0.12)],
    palette,
  );
}

/** A round mark: a disc of the colours with a short name in white, e.g. a bank's first character. */
export function markSvg({ size, label, palette }: { size: number; label: string; palette: Palette }): string {
  const font = Math.min(size * 0.46, (size * 0.72) / Math.max(ems(label), 1));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" font-family="${FONTS}">`,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(palette.from)}"/>`,
    `<stop offset="1" stop-color="${hex(palette.to)}"/></linearGradient></defs>`,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#ground)"/>`,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${round(size * 0.4)}" fill="none" stroke="#ffffff" stroke-opacity=".5" stroke-width="${round(size * 0.03)}"/>`,
    text(size / 2, size / 2 + font * 0.36, label, {
      size: font,
      colour: WHITE,
      weight: 700,
      anchor: "middle",
    }),
    "</svg>",
  ].join("");
}

/** A licence certificate: paper in a double gold frame, a seal with the motif, the title and detail. */
export function certificateSvg(layout: SvgLayout): string {
  const { width, height, palette } = layout;
  const inset = Math.min(width, height) * 0.05;
  const frame = (at: number, stroke: number) =>
    `<rect x="${round(at)}" y="${round(at)}" width="${round(width - 2 * at)}" height="${round(height - 2 * at)}"` +
    ` rx="${round(inset * 0.6)}" fill="none" stroke="${hex(palette.accent)}" stroke-width="${round(stroke)}"/>`;
  const r = height * 0.13;
  const size = Math.min(height * 0.1, (width - 6 * inset) / Math.max(ems(layout.title), 1));
  const titles = wrapText(layout.title, (width - 6 * inset) / Math.max(size, height * 0.08), 2);
  const titleSize = Math.max(size, height * 0.08);
  const detailSize = Math.max(height * 0.055, 9);
  const details = wrapText(layout.detail ?? "", (width - 6 * inset) / detailSize, 2);
  const parts = [
    frame(inset, inset * 0.35),
    frame(inset * 1.8, inset * 0.12),
    `<circle cx="${round(width / 2)}" cy="${round(height * 0.27)}" r="${round(r)}" fill="${hex(palette.accent)}"/>`,
    svgIcon(layout.glyph, width / 2 - r * 0.62, height * 0.27 - r * 0.62, r * 1.24, WHITE),
  ];
  let y = height * 0.27 + r + titleSize * 1.4;
  for (const line of titles) {
    parts.push(
      text(width / 2, y, line, { size: titleSize, colour: palette.ink, weight: 700, anchor: "middle" }),
    );
    y += titleSize * 1.3;
  }
  for (const line of details) {
    parts.push(
      text(width / 2, y + detailSize * 0.3, line, {
        size: detailSize,
        colour: palette.ink,
        anchor: "middle",
        opacity: 0.75,
      }),
    );
    y += detailSize * 1.4;
  }
  return svgRoot(width, height, parts, palette, true);
}
