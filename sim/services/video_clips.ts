// The clips behind the videos' covers: a few seconds of the simulator's chart art in the colours of
// the video's cover, sized for the player's box (the screen's width and half its height, 375 x 406
// design units) at two pixels a unit, as WebM with VP8 frames a browser's player plays. A clip is
// drawn and encoded on its first request (a few seconds of work, a frame at a time so the simulator
// answers other requests between frames) and kept for the process.
import { setImmediate as nextTurn } from "node:timers/promises";
import { clipFrames } from "../assets/clip_art";
import type { Palette } from "../assets/svg_parts";
import { Vp8Encoder } from "../assets/vp8_frame";
import { webmClip } from "../assets/webm_clip";
import type { Caption } from "./picture_captions";
import { PALETTES, themeOf } from "./picture_themes";

export const CLIP_WIDTH = 750;
export const CLIP_HEIGHT = 812;
export const CLIP_SECONDS = 4;
const FRAMES_PER_SECOND = 10;

/** Clips by palette, being encoded or done: videos of one colour share one clip. */
const clips = new Map<Palette, Promise<Buffer>>();

async function encodeClip(palette: Palette): Promise<Buffer> {
  const encoder = new Vp8Encoder(CLIP_WIDTH, CLIP_HEIGHT);
  const seed = PALETTES.indexOf(palette) + 1;
  const pictures = clipFrames(
    { width: CLIP_WIDTH, height: CLIP_HEIGHT, palette, seed },
    CLIP_SECONDS * FRAMES_PER_SECOND,
  );
  const frames: Uint8Array[] = [];
  for (const pixels of pictures) {
    frames.push(encoder.encode(pixels).bytes);
    await nextTurn();
  }
  return Buffer.from(
    webmClip({ width: CLIP_WIDTH, height: CLIP_HEIGHT, framesPerSecond: FRAMES_PER_SECOND, frames }),
  );
}

/** The clip of the video whose cover is `cover` with `caption`: its colours are the cover's. */
export function videoClip(cover: string, caption: Caption): Promise<Buffer> {
  const { palette } = themeOf(cover, caption, "chart-line");
  let clip = clips.get(palette);
  if (!clip) {
    clip = encodeClip(palette);
    clips.set(palette, clip);
  }
  return clip;
}
