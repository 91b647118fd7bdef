// What end-to-end runs check of the pictures the app shows: every picture a JSON reply names is served
// as a readable picture (no 404, no flat square), and every picture on screen brings enough pixels for
// the screen's density, keeps its shape in its box and shows its words and buttons whole.
import type { Page } from "@playwright/test";
import { type Box, marksOutside, type PictureFacts, readPicture } from "../sim/assets/picture_check.testkit";
import { namedPictures } from "../sim/services/picture_captions";

const ADDRESS = /^https?:\/\/[^/]+(\/[\w./-]+\.(?:png|jpe?g|gif|webp))$/i;
/** How far a raster picture's shape may be from a "fill" box's before it shows stretched. */
const SHAPE_TOLERANCE = 0.03;

export interface NamedPictures {
  /** Picture paths the replies from the image host named so far. */
  paths: Set<string>;
  /** Waits until every reply seen so far has been read. */
  settled(): Promise<void>;
}

/** Notes every picture path (or address on `origin`) in the JSON replies from `origin` the page gets. */
export function noteNamedPictures(page: Page, origin: string): NamedPictures {
  const paths = new Set<string>();
  const reading: Promise<void>[] = [];
  page.on("response", (response) => {
    if (!response.url().startsWith(origin)) return;
    if (!(response.headers()["content-type"] ?? "").includes("json")) return;
    const read = async () => {
      const body: unknown = await response.json();
      for (const path of namedPictures(body).keys()) paths.add(path);
      for (const [, path] of JSON.stringify(body).matchAll(/"([^"]+)"/g)) {
        const address = ADDRESS.exec(path);
        if (address && path.startsWith(origin)) paths.add(address[1]);
      }
    };
    // A reply whose page went away before it was read names nothing the page could show.
    reading.push(read().catch(() => undefined));
  });
  return { paths, settled: async () => void (await Promise.all(reading)) };
}

const facts = new Map<string, PictureFacts | string>();

/** The served picture at `path` on `origin`, or what is wrong with it. */
export async function servedPicture(origin: string, path: string): Promise<PictureFacts | string> {
  const known = facts.get(`${origin}${path}`);
  if (known) return known;
  const reply = await fetch(`${origin}${path}`);
  const read =
    reply.status === 200
      ? readPicture(reply.headers.get("content-type") ?? "", new Uint8Array(await reply.arrayBuffer()))
      : `answered ${reply.status}`;
  facts.set(`${origin}${path}`, read);
  return read;
}

/** One line per named picture that is missing or unreadable. */
export async function servedPictureProblems(origin: string, paths: Iterable<string>): Promise<string[]> {
  const problems: string[] = [];
  for (const path of [...paths].sort()) {
    const read = await servedPicture(origin, path);
    if (typeof read === "string") problems.push(`${path}: ${read}`);
  }
  return problems;
}

interface Shown {
  path: string;
  width: number;
  height: number;
  fit: string;
  naturalWidth: number;
  naturalHeight: number;
}

/** The screen's density and the pictures from `origin` it shows now, with boxes and natural sizes. */
function shownPictures(page: Page, origin: string): Promise<{ density: number; pictures: Shown[] }> {
  return page.evaluate((host) => {
    const inView = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      box.right > 0 &&
      box.left < innerWidth;
    const pictures = [...document.querySelectorAll("img")]
      .filter(
        (image) => image.complete && image.src.startsWith(host) && inView(image.getBoundingClientRect()),
      )
      .map((image) => ({
        path: new URL(image.src).pathname,
        width: image.clientWidth,
        height: image.clientHeight,
        fit: getComputedStyle(image).objectFit,
        naturalWidth: image.naturalWidth,
        naturalHeight: image.naturalHeight,
      }));
    return { density: devicePixelRatio, pictures };
  }, origin);
}

/** CSS pixels a picture pixel takes in its box, by the box's fit. */
function scaleOf({ width, height, fit, naturalWidth, naturalHeight }: Shown): number {
  const across = width / naturalWidth;
  const down = height / naturalHeight;
  if (fit === "cover") return Math.max(across, down);
  if (fit === "contain") return Math.min(across, down);
  if (fit === "scale-down") return Math.min(1, across, down);
  if (fit === "none") return 1;
  return Math.max(across, down);
}

/**
 * The part of an SVG picture its box shows, in the picture's units. A box of another shape crops it:
 * "cover" by the box's fit, "fill" by the picture's own "slice" scaling; "contain" shows it whole.
 */
function visiblePart(shown: Shown, read: PictureFacts): Box {
  const whole = { left: 0, top: 0, right: read.width, bottom: read.height };
  if (shown.fit !== "cover" && shown.fit !== "fill") return whole;
  const scale = Math.max(shown.width / read.width, shown.height / read.height);
  const [across, down] = [shown.width / scale, shown.height / scale];
  const left = (read.width - across) / 2;
  const top = (read.height - down) / 2;
  return { left, top, right: left + across, bottom: top + down };
}

/** What is wrong with one shown picture, or undefined. */
function shownProblem(shown: Shown, read: PictureFacts | string, density: number): string | undefined {
  const where = `${shown.path} in a ${shown.width}x${shown.height} ${shown.fit} box`;
  if (typeof read === "string") return `${where}: ${read}`;
  if (shown.naturalWidth === 0) return `${where}: not drawn`;
  // An SVG is drawn at the screen's density and scales within its own frame, never stretched; its
  // words and buttons must lie in the part its box shows.
  if (read.type === "svg") {
    const cut = marksOutside(read.marks, visiblePart(shown, read), 1);
    return cut.length === 0 ? undefined : `${where}: ${cut.join("; ")}`;
  }
  const shape = shown.naturalWidth / shown.naturalHeight / (shown.width / shown.height);
  if (shown.fit === "fill" && Math.abs(shape - 1) > SHAPE_TOLERANCE)
    return `${where}: stretched ${shape.toFixed(2)}x`;
  const pixelsPerPoint = 1 / scaleOf(shown);
  if (pixelsPerPoint < density * 0.98) {
    return `${where}: ${shown.naturalWidth}x${shown.naturalHeight} pixels, ${pixelsPerPoint.toFixed(2)} a point`;
  }
  return undefined;
}

/** One line per picture from `origin` on screen that is blurry at the screen's density, stretched or not drawn. */
export async function shownPictureProblems(page: Page, origin: string): Promise<string[]> {
  const problems: string[] = [];
  const { density, pictures } = await shownPictures(page, origin);
  for (const shown of pictures) {
    const problem = shownProblem(shown, await servedPicture(origin, shown.path), density);
    if (problem && !problems.includes(problem)) problems.push(problem);
  }
  return problems;
}
