// One picture of the simulator's hot-fix archive: where the app finds it, its size in pixels, its
// colour and how it is drawn, with the two shapes most pictures take (a panel, a square icon).
import { type Art, glyph, panel } from "./art";
import type { Rgba } from "./canvas";

export interface ArchivePicture {
  path: string;
  width: number;
  height: number;
  colour: Rgba;
  art: Art;
}

/** Icons are drawn at three times their 24-unit design size, so they stay sharp on dense screens. */
export const ICON_PIXELS = 72;

export const archivePicture = (
  path: string,
  width: number,
  height: number,
  colour: Rgba,
  art: Art = panel,
): ArchivePicture => ({ path, width, height, colour, art });

/** A square icon; `art` is a glyph's name or a drawing of its own. */
export const archiveIcon = (path: string, colour: Rgba, art: string | Art): ArchivePicture =>
  archivePicture(path, ICON_PIXELS, ICON_PIXELS, colour, typeof art === "string" ? glyph(art) : art);
