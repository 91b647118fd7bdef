// What a public notice shows besides its title: the cover picture under the image host, and the HTML
// body with the notice's text and one picture, both drawn with the notice's title (named_pictures.ts).
import type { Router } from "../router";
import { servePictures } from "./named_pictures";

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

/** Serves the cover and the body picture of every notice of `notices`, drawn with its title and text. */
export function registerNoticePictures(
  router: Router,
  notices: readonly { id: number; title: string; text: string }[],
): void {
  servePictures(
    router,
    notices.flatMap(({ id, title, text }) =>
      [noticeCoverPath(id), bodyPicturePath(id)].map((Image) => ({ Title: title, Content: text, Image })),
    ),
  );
}
