// The pictures the simulator's replies name under the image domain, each drawn as the broker's designers
// would have made it, for the box the app shows it in: banners and adverts with their own title and a
// motif, menu and task icons showing their entry, portraits for people, covers for videos. A picture's
// words come from the reply that names it (a banner's alt text, a dialog's title, a video's title), its
// look and size from the rule its path falls under. Pictures are drawn on their first request and kept
// for the process, so start-up draws none.
import { type Art, badge, logo, tetherMark, tile } from "../assets/art";
import type { Rgba } from "../assets/canvas";
import { portrait } from "../assets/portrait";
import { backdropSvg, bannerSvg, certificateSvg, coverSvg, markSvg, posterSvg } from "../assets/svg_art";
import type { SimReply } from "../reply";
import type { Router } from "../router";
import { type Caption, NO_CAPTION, namedPictures } from "./picture_captions";
import { GOLD, GREEN, hashOf, PALETTES, PAPER, rgb, sitterOf, themeOf, titleOf } from "./picture_themes";

/** A picture as served: its media type and the drawing of its bytes. */
interface Drawing {
  type: "image/png" | "image/svg+xml";
  draw: () => Buffer | string;
}
type Look = (path: string, caption: Caption) => Drawing;

const svg = (draw: () => string): Drawing => ({ type: "image/svg+xml", draw });
const png = (side: number, art: Art, colour: Rgba): Drawing => ({
  type: "image/png",
  draw: () => art(side, side, colour).png(),
});

/** The pixel side of a square picture for a box of `units` design units, at three pixels a unit. */
const pixels = (units: number) => units * 3;

const banner =
  (width: number, height: number, action = false, reserve = 0): Look =>
  (path, caption) => {
    const theme = themeOf(path, caption);
    const button = caption.action || (action ? "立即查看" : undefined);
    const title = titleOf(caption, theme);
    return svg(() => bannerSvg({ width, height, reserve, ...theme, ...caption, title, action: button }));
  };

const poster =
  (width: number, height: number): Look =>
  (path, caption) => {
    const theme = themeOf(path, caption);
    const title = titleOf(caption, theme);
    const action = caption.action || (/礼|金|红包/.test(title) ? "立即领取" : "立即查看");
    return svg(() => posterSvg({ width, height, ...theme, ...caption, title, action }));
  };

/** The tag of a cover by the list its path belongs to. */
const COVER_TAGS: readonly [RegExp, string][] = [
  [/guide/, "新手教学"],
  [/jinshi/, "AI金价预测"],
  [/\/app\/video\//, "平台介绍"],
  [/\/news\//, "资讯"],
];

/** A cover's tag: the title's lead before "：" ("大师课：…"), else the list the path belongs to. */
function coverWords(path: string, title: string): { tag: string; title: string } {
  const lead = title.indexOf("：");
  if (lead > 0 && lead <= 6) return { tag: title.slice(0, lead), title: title.slice(lead + 1) };
  const tag = COVER_TAGS.find(([pattern]) => pattern.test(path))?.[1] ?? "金银观点";
  return { tag, title };
}

const cover: Look = (path, caption) => {
  const theme = themeOf(path, caption, "chart-line");
  const words = coverWords(path, titleOf(caption, theme, "精选视频"));
  const seed = hashOf(path) % 97;
  return svg(() => coverSvg({ width: 200, height: 110, ...theme, ...words, seed }));
};

const backdrop: Look = (path, caption) => {
  const { palette } = themeOf(path, caption);
  return svg(() => backdropSvg({ width: 750, height: 280, palette }));
};

/** A menu or task icon: its entry's motif on a coloured tile. */
const tileIcon =
  (units: number): Look =>
  (path, caption) => {
    const { glyph, palette } = themeOf(path, caption);
    return png(pixels(units), tile(glyph), palette.to);
  };

/** The contact channels' own marks and colours. */
const CONTACTS: Readonly<Record<string, [string, Rgba]>> = {
  wechat: ["message-circle", rgb("07c160")],
  qq: ["message-square", rgb("12b7f5")],
  phone: ["phone", rgb("bf9d55")],
  mail: ["mail", rgb("f08a24")],
};
/** A contact channel's icon: its mark on a disc of its colour. */
const contact: Look = (path) => {
  const [glyph, colour] = CONTACTS[path.replace(/^.*\/|\.\w+$/g, "")] ?? ["contact", GOLD.to];
  return png(pixels(24), badge(glyph), colour);
};

/** A person's portrait, drawn for 80 units: above the largest avatar box, a consultant's card's 70. */
const person: Look = (path, caption) => png(pixels(80), portrait(sitterOf(path, caption.title)), GOLD.to);

/** The colours of the networks a USDT wallet is on. */
const USDT_NETWORKS: Readonly<Record<string, Rgba>> = {
  trc20: rgb("eb0029"),
  erc20: rgb("627eea"),
};
const wallet: Look = (path) => {
  const network = USDT_NETWORKS[path.replace(/^.*usdt_|\.\w+$/g, "")] ?? GREEN.to;
  return png(pixels(24), tetherMark, network);
};

/** A white icon on a disc: the bank-card method, the brand's marks. */
const glyphBadge: Look = (path, caption) => {
  const { glyph, palette } = themeOf(path, caption);
  return png(pixels(48), badge(/bank_card/.test(path) ? "credit-card" : glyph), palette.to);
};

/** A bank's mark: its short name's first character ("中国工商银行" → 工) on a disc of its colour. */
const bankMark: Look = (path, caption) => {
  const label = caption.title.replace(/^中国/, "").slice(0, 1) || "银";
  const palette = PALETTES[hashOf(path) % PALETTES.length];
  return svg(() => markSvg({ size: 96, label, palette }));
};

const appIcon: Look = () => png(512, logo, GOLD.to);

/** A licence: its title and detail on a framed certificate, as wide as the honours page's box. */
const certificate: Look = (_path, caption) =>
  svg(() =>
    certificateSvg({
      width: 453,
      height: 330,
      glyph: "award",
      palette: PAPER,
      ...caption,
      title: caption.title || "营业执照",
    }),
  );

/** Looks by path, the first that matches; box sizes are the app's views' in design units. */
const RULES: readonly [RegExp, Look][] = [
  [/^\/upload\/app\/menu\/side-/, poster(300, 400)],
  [/^\/upload\/app\/menu\//, tileIcon(42)],
  [/^\/upload\/credit_task\//, tileIcon(32)],
  [/^\/upload\/consult\/avatar_/, person],
  [/^\/upload\/consult\//, contact],
  [/^\/upload\/(teacher|avatar)\//, person],
  [/^\/images\/avatar\//, person],
  [/^\/images\/payment\/usdt_/, wallet],
  [/^\/images\/payment\//, glyphBadge],
  [/^\/upload\/bank\//, bankMark],
  [/^\/upload\/app\/icon-/, appIcon],
  [/^\/upload\/brand\//, glyphBadge],
  [/^\/images\/authority\//, certificate],
  // The home tab's new-customer bonus banner.
  [/^\/subsidy\/banner\//, banner(343, 100, true)],
  [/\/bg\/|-bg\./, backdrop],
  [/\/launch\//, poster(375, 812)],
  // The home and market tabs' bottom strip, full width less the margins, its close button at the right.
  [/bottom(-open-account|_banner)\./, banner(365, 80, false, 40)],
  // The leaving dialogs' picture.
  [/register-stay|leave_deposit/, banner(315, 130)],
  // The countdown dialog's picture, 160 high.
  [/flash[-_]sale\./, banner(300, 160, true)],
  [/\/(video\/cover|app\/video|news)\/|^\/jinshi\/cover_/, cover],
  // The real-name step's pop-up after an MT4 account opens: the screen's width, half its height.
  [/^\/upload\/dialogs\/kyc\./, poster(375, 426)],
  [/^\/upload\/(app\/dialog|dialogs|app\/subsidy|activity)\//, poster(300, 400)],
  [/\/banner\/desktop\/|-pc\./, banner(1200, 420, true)],
  [/\/phone\/mine-/, banner(343, 90)],
  [/\/phone\/(master-class|silver-guide)\./, banner(240, 110)],
  [/\/phone\/(guess-top|daily-guess)\./, banner(347, 130, true)],
  [/\/phone\/(newcomer-bonus|register-trial)\./, banner(343, 100, true)],
  [/^\/upload\/app\/deposit\/|deposit_gift_phone/, banner(343, 80)],
  [/pro-investor/, banner(335, 140, true)],
  [/^\/upload\/app\/activity\/|^\/activity\//, banner(343, 140, true)],
  [/^\/service\//, banner(343, 100)],
  // A notice's cover on its detail page, and the picture in its body, at the page's width.
  [/^\/notices\/notice_/, banner(343, 120)],
  [/^\/notices\/body_/, banner(343, 193)],
];
/** Any other picture: a banner across the page. */
const OTHER = banner(343, 120, true);

/** How the picture at `path` is drawn, with the words its reply gives it. */
function drawingOf(path: string, caption: Caption = NO_CAPTION): Drawing {
  const look = RULES.find(([pattern]) => pattern.test(path))?.[1] ?? OTHER;
  return look(path, caption);
}

/** Drawn pictures by path, kept for the process: every simulator started in it serves the same bytes. */
const drawn = new Map<string, Buffer>();

function pictureReply(path: string, drawing: Drawing): SimReply {
  let body = drawn.get(path);
  if (!body) {
    const bytes = drawing.draw();
    body = typeof bytes === "string" ? Buffer.from(bytes, "utf8") : bytes;
    drawn.set(path, body);
  }
  return { status: 200, headers: { "Content-Type": drawing.type, "Cache-Control": "max-age=3600" }, body };
}

/** Answers every picture `tree` names (or those of them `only` keeps) on the API listener. */
export function servePictures(
  router: Router,
  tree: unknown,
  only: (path: string) => boolean = () => true,
): void {
  for (const [path, caption] of namedPictures(tree)) {
    if (!only(path)) continue;
    const drawing = drawingOf(path, caption);
    router.route("api", "GET", path, () => pictureReply(path, drawing));
  }
}
