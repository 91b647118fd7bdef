// The pictures of the question screens in the hot-fix archive: the ask button's plus, the my-questions
// prompt's bubble, the ask page's close cross and the teachers' default picture.
import { type Art, badge, glyph } from "../assets/art";
import type { Rgba } from "../assets/canvas";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff];
const DARK: Rgba = [0x2a, 0x2a, 0x2a, 0xff];
const ICON_PIXELS = 72;

export interface QuestionScreenPicture {
  path: string;
  width: number;
  height: number;
  colour: Rgba;
  art: Art;
}

const icon = (path: string, colour: Rgba, art: Art): QuestionScreenPicture => ({
  path,
  width: ICON_PIXELS,
  height: ICON_PIXELS,
  colour,
  art,
});

export const QUESTION_SCREEN_PICTURES: readonly QuestionScreenPicture[] = [
  icon("assets/slices_interaction/add.png", WHITE, glyph("plus")),
  icon("assets/slices_interaction/bubble.png", GOLD, badge("message-circle-question-mark")),
  icon("assets/slices_interaction/cross.png", DARK, glyph("x")),
  icon("assets/slices_interaction/default_analyst.png", GOLD, badge("user-round")),
];
