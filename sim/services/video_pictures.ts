// The pictures of the video screens in the hot-fix archive: the play marks over covers, the play-count
// and "去学习" marks of the video rows, and the video page's list header illustrations.
import { type Art, glyph } from "../assets/art";
import type { Rgba } from "../assets/canvas";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const DARK: Rgba = [0x2a, 0x2a, 0x2a, 0xff];
const BROWN: Rgba = [0x9a, 0x6b, 0x2f, 0xff];
const SECONDARY: Rgba = [0x94, 0x93, 0x8f, 0xff];
const WHITE_ISH: Rgba = [0xff, 0xff, 0xff, 0xe6];
const ICON_PIXELS = 72;

export interface VideoScreenPicture {
  path: string;
  width: number;
  height: number;
  colour: Rgba;
  art: Art;
}
/** The pictures of the video zone, the video rows and the video page's list headers. */
export const VIDEO_SCREEN_PICTURES: readonly VideoScreenPicture[] = [
  {
    path: "assets/slices/play.png",
    width: ICON_PIXELS,
    height: ICON_PIXELS,
    colour: WHITE_ISH,
    art: glyph("circle-play"),
  },
  {
    path: "assets/slices/play_volume.png",
    width: ICON_PIXELS,
    height: ICON_PIXELS,
    colour: SECONDARY,
    art: glyph("play"),
  },
  {
    path: "assets/slices/brownArrowRight.png",
    width: ICON_PIXELS,
    height: ICON_PIXELS,
    colour: BROWN,
    art: glyph("chevron-right"),
  },
  {
    path: "assets/slices_interaction/histogram.png",
    width: 200,
    height: 160,
    colour: GOLD,
    art: glyph("chart-column"),
  },
  {
    path: "assets/slices_interaction/empty&more.png",
    width: 200,
    height: 160,
    colour: GOLD,
    art: glyph("graduation-cap"),
  },
  { path: "assets/slices_interaction/AI.png", width: 200, height: 160, colour: DARK, art: glyph("bot") },
];
