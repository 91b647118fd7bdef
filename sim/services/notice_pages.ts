// What a public notice shows besides its title: the cover picture under the image host, and the HTML
// body with the notice's text and one picture, both drawn once in the app's colours.
import { panel, WHITE } from "../assets/art";
import type { Rgba } from "../assets/canvas";
import { drawIcon } from "../assets/icons";
import type { Router } from "../router";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const COVER_WIDTH = 686;
const COVER_HEIGHT = 240;
const BODY_PICTURE_WIDTH = 640;
const BODY_PICTURE_HEIGHT = 360;
const NOTICE_PICTURES = "/notices/";

/** The cover of notice `id`, relative to the image host. */
export function noticeCoverPath(id: number): string {
  return `${NOTICE_PICTURES}notice_${id}.png`;
}

function bodyPicturePath(id: number): string {
  return `${NOTICE_PICTURES}body_${id}.png`;
}

/** The notice's HTML body: its text, a picture at the image host `imageHost`, and the closing line. */
export function noticeBody(id: number, text: string, imageHost: string): string {
  return [
    `<p>尊敬的客户：</p>`,
    `<p>${text}</p>`,
    `<p><img src="${imageHost}${bodyPicturePath(id)}" alt="公告配图"></p>`,
    `<p>如有疑问，请联系Velmora在线客服。</p>`,
    `<p>Velmora运营中心</p>`,
  ].join("");
}

/** A gold panel with a white icon of the set at its centre. */
function iconPanel(name: string, width: number, height: number): Buffer {
  const side = height * 0.45;
  return drawIcon(panel(width, height, GOLD), name, {
    x: (width - side) / 2,
    y: (height - side) / 2,
    size: side,
    paint: WHITE,
  }).png();
}

const drawn = new Map<string, Buffer>();
function once(key: string, draw: () => Buffer): Buffer {
  const picture = drawn.get(key) ?? draw();
  drawn.set(key, picture);
  return picture;
}

const pngReply = (body: Buffer) => ({
  status: 200,
  headers: { "Content-Type": "image/png", "Cache-Control": "max-age=3600" },
  body,
});

/** Serves the cover and the body picture of every notice of `ids` on the image host. */
export function registerNoticePictures(router: Router, ids: readonly number[]): void {
  for (const id of ids) {
    router.route("api", "GET", noticeCoverPath(id), () =>
      pngReply(once("cover", () => iconPanel("megaphone", COVER_WIDTH, COVER_HEIGHT))),
    );
    router.route("api", "GET", bodyPicturePath(id), () =>
      pngReply(once("body", () => iconPanel("newspaper", BODY_PICTURE_WIDTH, BODY_PICTURE_HEIGHT))),
    );
  }
}
