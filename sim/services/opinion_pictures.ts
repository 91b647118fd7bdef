// The pictures of the teachers' opinions: each teacher's portrait on the image host (the API listener),
// the same person at every size, and the chart picture the articles embed as Base64, drawn once in the
// app's colours.
import { panel, WHITE } from "../assets/art";
import type { Rgba } from "../assets/canvas";
import { drawIcon } from "../assets/icons";
import { portrait } from "../assets/portrait";
import type { Router } from "../router";
import { sitterOf } from "./picture_themes";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
/** The largest box a portrait shows in, 35 design units, at three pixels a unit. */
const PORTRAIT_PIXELS = 105;
const PICTURE_WIDTH = 640;
const PICTURE_HEIGHT = 320;

function chartPicture(): Buffer {
  const side = PICTURE_HEIGHT * 0.5;
  const canvas = panel(PICTURE_WIDTH, PICTURE_HEIGHT, GOLD);
  return drawIcon(canvas, "chart-candlestick", {
    x: (PICTURE_WIDTH - side) / 2,
    y: (PICTURE_HEIGHT - side) / 2,
    size: side,
    paint: WHITE,
  }).png();
}

const pictures = new Map<string, Buffer>();
function once(key: string, draw: () => Buffer): Buffer {
  const picture = pictures.get(key) ?? draw();
  pictures.set(key, picture);
  return picture;
}

/** The chart picture an article embeds, as standard Base64 PNG bytes. */
export function articlePictureBase64(): string {
  return once("chart", chartPicture).toString("base64");
}

const pngReply = (body: Buffer) => ({
  status: 200,
  headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
  body,
});

/** Serves a portrait at each of `portraits`. */
export function registerOpinionPictures(router: Router, portraits: readonly string[]): void {
  for (const path of portraits) {
    router.route("api", "GET", path, () =>
      pngReply(once(path, () => portrait(sitterOf(path))(PORTRAIT_PIXELS, PORTRAIT_PIXELS, GOLD).png())),
    );
  }
}
