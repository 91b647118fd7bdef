// The pictures of the question screens in the hot-fix archive: the ask button's plus, the my-questions
// prompt's bubble, the ask page's close cross and the teachers' default picture.

import { type ArchivePicture, archiveIcon } from "../assets/archive_picture";
import { badge, glyph } from "../assets/art";
import type { Rgba } from "../assets/canvas";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const DARK: Rgba = [0x2a, 0x2a, 0x2a, 0xff];

export const QUESTION_SCREEN_PICTURES: readonly ArchivePicture[] = [
  archiveIcon("assets/slices_interaction/add.png", WHITE, glyph("plus")),
  archiveIcon("assets/slices_interaction/bubble.png", GOLD, badge("message-circle-question-mark")),
  archiveIcon("assets/slices_interaction/cross.png", DARK, glyph("x")),
  archiveIcon("assets/slices_interaction/default_analyst.png", GOLD, badge("user-round")),
];
