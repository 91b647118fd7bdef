// Reads the pictures the simulator serves, as a test needs them: a PNG decoded to RGBA pixels (8-bit
// greyscale, RGB, palette-free RGBA, any row filter), an SVG's declared size, and how many distinct
// colours a picture holds, so a test can refuse a blank or single-colour picture; and where an SVG's
// words and buttons lie, so a test can refuse one they run out of.
import { inflateSync } from "node:zlib";
import { ems } from "./svg_parts";

export interface DecodedPicture {
  width: number;
  height: number;
  /** Straight RGBA, rows top to bottom. */
  pixels: Uint8Array;
}

const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function unfilter(raw: Buffer, height: number, stride: number, bytesPerPixel: number): Uint8Array {
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const left = x >= bytesPerPixel ? rows[y * stride + x - bytesPerPixel] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= bytesPerPixel ? rows[(y - 1) * stride + x - bytesPerPixel] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG row filter ${filter}`);
      rows[y * stride + x] = (raw[source + x] + predictor) & 0xff;
    }
  }
  return rows;
}

/** Decodes an 8-bit, non-interlaced PNG without a palette; throws on anything else. */
export function decodePng(file: Uint8Array): DecodedPicture {
  const bytes = Buffer.from(file);
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG file");
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("ascii", offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") header = body;
    else if (type === "IDAT") data.push(body);
    offset += 12 + length;
  }
  if (!header) throw new Error("PNG without a header");
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const channels = CHANNELS[header[9]];
  if (header[8] !== 8 || channels === undefined || header[12] !== 0) throw new Error("unsupported PNG kind");
  const rows = unfilter(inflateSync(Buffer.concat(data)), height, width * channels, channels);
  const pixels = new Uint8Array(width * height * 4);
  for (let index = 0; index < width * height; index++) {
    const at = index * channels;
    const grey = channels < 3;
    pixels[index * 4] = rows[at];
    pixels[index * 4 + 1] = rows[grey ? at : at + 1];
    pixels[index * 4 + 2] = rows[grey ? at : at + 2];
    pixels[index * 4 + 3] = channels === 4 ? rows[at + 3] : channels === 2 ? rows[at + 1] : 0xff;
  }
  return { width, height, pixels };
}

/** The number of distinct opaque-enough colours, counting fully transparent pixels as none. */
export function distinctColours({ pixels }: DecodedPicture): number {
  const seen = new Set<number>();
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] === 0) continue;
    seen.add(((pixels[at] << 16) | (pixels[at + 1] << 8) | pixels[at + 2]) * 256 + pixels[at + 3]);
  }
  return seen.size;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A text or button of a picture and where it lies, in the picture's own units. */
export interface Mark extends Box {
  what: string;
}

export interface SvgFacts {
  width: number;
  height: number;
  /** Distinct colours its fills, strokes and gradient stops name. */
  colours: number;
  /** Its texts, in order. */
  texts: string[];
  /** Its texts and its buttons (filled rectangles outside the icons), with their extents. */
  marks: Mark[];
}

/** How far above its baseline a line of CJK text reaches, and below, in ems. */
const ASCENT = 0.88;
const DESCENT = 0.12;

const attribute = (tag: string, name: string) =>
  Number(new RegExp(`\\s${name}="(-?[\\d.]+)"`).exec(tag)?.[1] ?? Number.NaN);

/** The texts' boxes (widths as the pictures' own layout reckons them) and the buttons' rectangles. */
function marksOf(file: string, width: number, height: number): Mark[] {
  // An icon's shapes are in its own grid, inside a group.
  const flat = file.replace(/<g\b[^>]*>.*?<\/g>/gs, "");
  const marks: Mark[] = [];
  for (const [tag, content] of flat.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)) {
    const size = attribute(tag, "font-size");
    const x = attribute(tag, "x");
    const y = attribute(tag, "y");
    const extent = ems(content) * size;
    const anchor = /text-anchor="(\w+)"/.exec(tag)?.[1] ?? "start";
    const left = anchor === "middle" ? x - extent / 2 : anchor === "end" ? x - extent : x;
    marks.push({
      what: `text "${content}"`,
      left,
      right: left + extent,
      top: y - size * ASCENT,
      bottom: y + size * DESCENT,
    });
  }
  for (const [tag] of flat.matchAll(/<rect\b[^>]*>/g)) {
    const [x, y, w, h] = ["x", "y", "width", "height"].map((name) => attribute(tag, name));
    if (!/fill="#/.test(tag) || Number.isNaN(x) || (w >= width && h >= height)) continue;
    marks.push({ what: "button", left: x, top: y, right: x + w, bottom: y + h });
  }
  return marks;
}

/** The marks that do not lie wholly inside `box`, each as a sentence. */
export function marksOutside(marks: readonly Mark[], box: Box, tolerance = 0.5): string[] {
  const round = (value: number) => Math.round(value * 10) / 10;
  return marks
    .filter(
      (mark) =>
        mark.left < box.left - tolerance ||
        mark.top < box.top - tolerance ||
        mark.right > box.right + tolerance ||
        mark.bottom > box.bottom + tolerance,
    )
    .map(
      (mark) =>
        `${mark.what} at ${round(mark.left)},${round(mark.top)}-${round(mark.right)},${round(mark.bottom)} outside ${round(box.left)},${round(box.top)}-${round(box.right)},${round(box.bottom)}`,
    );
}

/** The declared size, colours and texts of an SVG file; throws on a file that is no SVG picture. */
export function readSvg(file: string): SvgFacts {
  const root = /^<svg\b[^>]*>/.exec(file.trimStart())?.[0];
  if (!root || !file.trimEnd().endsWith("</svg>")) throw new Error("not an SVG picture");
  const number = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1] ?? Number.NaN);
  const colours = new Set(
    [...file.matchAll(/\b(?:fill|stroke|stop-color)="(#[0-9a-f]{3,8})"/gi)].map(([, colour]) =>
      colour.toLowerCase(),
    ),
  );
  const texts = [...file.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map(([, text]) => text);
  const [width, height] = [number("width"), number("height")];
  return { width, height, colours: colours.size, texts, marks: marksOf(file, width, height) };
}

/** The fewest distinct colours a drawn PNG picture has; a flat square has one. */
export const MIN_PNG_COLOURS = 16;
/** The fewest distinct paints a drawn SVG picture names: a gradient's two and a mark's. */
export const MIN_SVG_COLOURS = 3;

export interface PictureFacts {
  type: "png" | "svg";
  width: number;
  height: number;
  /** An SVG's texts and buttons. */
  marks: Mark[];
}

/** What is wrong with a served picture, as a sentence, or its facts when nothing is. */
export function readPicture(contentType: string, body: Uint8Array): PictureFacts | string {
  try {
    if (contentType === "image/png") {
      const picture = decodePng(body);
      const colours = distinctColours(picture);
      if (colours < MIN_PNG_COLOURS) return `a PNG of ${colours} colour(s)`;
      return { type: "png", width: picture.width, height: picture.height, marks: [] };
    }
    if (contentType === "image/svg+xml") {
      const svg = readSvg(Buffer.from(body).toString("utf8"));
      if (!(svg.width > 0 && svg.height > 0)) return "an SVG without its size";
      if (svg.colours < MIN_SVG_COLOURS) return `an SVG of ${svg.colours} colour(s)`;
      return { type: "svg", width: svg.width, height: svg.height, marks: svg.marks };
    }
    return `served as ${contentType}`;
  } catch (error) {
    return `unreadable as ${contentType}: ${String(error)}`;
  }
}
