// The pictures of the video screens in the hot-fix archive: the play marks over covers, the play-count
// and "去学习" marks of the video rows, and the video page's list header illustrations.
import { type ArchivePicture, archiveIcon, archivePicture } from "../assets/archive_picture";
import { glyph } from "../assets/art";
import type { Rgba } from "../assets/canvas";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const DARK: Rgba = [0x2a, 0x2a, 0x2a, 0xff];
const BROWN: Rgba = [0x9a, 0x6b, 0x2f, 0xff];
const SECONDARY: Rgba = [0x94, 0x93, 0x8f, 0xff];
const WHITE_ISH: Rgba = [0xff, 0xff, 0xff, 0xe6];

/** The pictures of the video zone, the video rows and the video page's list headers. */
export const VIDEO_SCREEN_PICTURES: readonly ArchivePicture[] = [
  archiveIcon("assets/slices/play.png", WHITE_ISH, "circle-play"),
  archiveIcon("assets/slices/play_volume.png", SECONDARY, "play"),
  archiveIcon("assets/slices/brownArrowRight.png", BROWN, "chevron-right"),
  archivePicture("assets/slices_interaction/histogram.png", 200, 160, GOLD, glyph("chart-column")),
  archivePicture("assets/slices_interaction/empty&more.png", 200, 160, GOLD, glyph("graduation-cap")),
  archivePicture("assets/slices_interaction/AI.png", 200, 160, DARK, glyph("bot")),
];
