// The brand pages' pictures: the archive's brand vision, honours, office and timeline pictures, drawn
// in the app's colours. (The licence pictures the authority service names are drawn with the other
// pictures of the image host, in named_pictures.ts.)
import { type ArchivePicture, archivePicture } from "../assets/archive_picture";
import { badge, glyph, placeholder } from "../assets/art";
import { Canvas, type Rgba } from "../assets/canvas";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const DARK: Rgba = [0x2a, 0x2a, 0x2a, 0xff];
const PALE_GOLD: Rgba = [0xfb, 0xf5, 0xe6, 0xff];
const ICON_PIXELS = 87;
/** Width of the gold edge at the left of the vision blocks' title bar. */
const TITLE_EDGE = 8;

/** The vision blocks' title bar: pale gold with a gold edge at the left. */
const titleBar = (width: number, height: number, colour: Rgba) =>
  new Canvas(width, height)
    .fillAll(PALE_GOLD)
    .fill(() => -1, colour, { left: 0, top: 0, right: TITLE_EDGE, bottom: height });

const BRAND = "assets/images/brand/";
const VISION = `${BRAND}brand_vision/`;

/** The vision blocks' icons, by file name, with the icon each draws. */
const VISION_ICONS: Readonly<Record<string, string>> = {
  building: "building",
  persons: "users",
  technology: "cpu",
  justice: "scale",
  customer_service: "headset",
  chart: "chart-line",
};

/** The pictures of the vision blocks and the office, with the icon each shows. */
const SCENES = ["landmark", "users", "cpu", "scale", "headset", "trending-up"];
const OFFICES = ["armchair", "monitor", "coffee", "presentation"];

const picture = archivePicture;

export const BRAND_PICTURES: readonly ArchivePicture[] = [
  picture(`${BRAND}history_point.png`, 48, 48, GOLD, badge("circle-dot")),
  picture(`${VISION}img/top_img.png`, 750, 300, GOLD, placeholder("gem")),
  picture(`${VISION}vision_title_bg.png`, 686, 88, GOLD, titleBar),
  ...Object.entries(VISION_ICONS).map(([name, icon]) =>
    picture(`${VISION}icon/${name}.png`, ICON_PIXELS, ICON_PIXELS, GOLD, glyph(icon)),
  ),
  ...SCENES.map((icon, index) =>
    picture(`${VISION}img/img${index + 1}.png`, 686, 390, GOLD, placeholder(icon)),
  ),
  ...OFFICES.map((icon, index) =>
    picture(`${VISION}img/env${index + 1}.png`, 340, 200, DARK, placeholder(icon)),
  ),
  ...Array.from({ length: 12 }, (_, index) =>
    picture(`${VISION}img/honor${index + 1}.png`, 220, 180, GOLD, placeholder("award")),
  ),
];
