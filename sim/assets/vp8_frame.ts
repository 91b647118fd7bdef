// A VP8 key frame of a picture, written by the simulator without any media library. The frame header
// and every macroblock's modes are zero bits, which a VP8 decoder reads as: no loop filter, the finest
// quantiser (a step of 4 for every coefficient), default token probabilities, and each macroblock
// predicted 4x4 block by 4x4 block from the average of the pixels above and left (chroma 8x8 the
// same way). Only the residual tokens carry the picture. The encoder predicts from its own
// reconstruction, done as the decoder does it, so errors never build up across a frame.
import { BoolEncoder } from "./bool_encoder";
import { type Plane, type Planes, planesOf } from "./vp8_planes";
import { type BlockType, putBlock } from "./vp8_tokens";
import { blockLevels, reconstruct } from "./vp8_transform";

const VP8_START_CODE = [0x9d, 0x01, 0x2a];
/** The pixels the format puts above the top row and left of the left column for 4x4 prediction. */
const ABOVE_EDGE = 127;
const LEFT_EDGE = 129;

/** Token contexts: whether the nearest block above (per column) and left (per row) had levels. */
class Contexts {
  readonly above: Uint8Array;
  left = new Uint8Array(4);
  constructor(blocksAcross: number) {
    this.above = new Uint8Array(blocksAcross);
  }
}

/** Fills a 4x4 luma block at (x, y) of `recon` with the average of its 4 pixels above and 4 left. */
function predictLuma4(recon: Plane, x: number, y: number): void {
  let sum = 4;
  for (let k = 0; k < 4; k++) {
    sum += y === 0 ? ABOVE_EDGE : recon.samples[(y - 1) * recon.width + x + k];
    sum += x === 0 ? LEFT_EDGE : recon.samples[(y + k) * recon.width + x - 1];
  }
  const value = sum >> 3;
  for (let r = 0; r < 4; r++)
    recon.samples.fill(value, (y + r) * recon.width + x, (y + r) * recon.width + x + 4);
}

/** Fills an 8x8 chroma block with the average of the neighbours the frame has (128 at the corner). */
function predictChroma8(recon: Plane, x: number, y: number): void {
  let sum = 0;
  let count = 0;
  if (y > 0) {
    for (let k = 0; k < 8; k++) sum += recon.samples[(y - 1) * recon.width + x + k];
    count += 8;
  }
  if (x > 0) {
    for (let k = 0; k < 8; k++) sum += recon.samples[(y + k) * recon.width + x - 1];
    count += 8;
  }
  const value = count === 0 ? 128 : (sum + count / 2) >> Math.log2(count);
  for (let r = 0; r < 8; r++)
    recon.samples.fill(value, (y + r) * recon.width + x, (y + r) * recon.width + x + 8);
}

/** What the frame before coded: a macroblock whose inputs are all as then is coded as then. */
interface Previous {
  planes: Planes;
  decoded: Planes;
  /** Per macroblock, its 24 blocks' 16 levels: luma, then U, then V. */
  levels: Int32Array;
}

const BLOCK_LEVELS = 16;
const MACROBLOCK_LEVELS = 24 * BLOCK_LEVELS;

const sameArea = (a: Plane, b: Plane, x: number, y: number, width: number, height: number) => {
  for (let row = Math.max(0, y); row < y + height; row++) {
    for (let at = row * a.width + Math.max(0, x); at < row * a.width + x + width; at++) {
      if (a.samples[at] !== b.samples[at]) return false;
    }
  }
  return true;
};

/** Whether the macroblock's pixels and the decoded pixels it is predicted from are as in the frame before. */
function unchanged(
  previous: Previous,
  planes: Planes,
  decoded: Planes,
  column: number,
  row: number,
): boolean {
  const planeIs = (name: keyof Planes, side: number) => {
    const [x, y] = [column * side, row * side];
    return (
      sameArea(planes[name], previous.planes[name], x, y, side, side) &&
      sameArea(decoded[name], previous.decoded[name], x, y - 1, side, 1) &&
      sameArea(decoded[name], previous.decoded[name], x - 1, y, 1, side)
    );
  };
  return planeIs("y", 16) && planeIs("u", 8) && planeIs("v", 8);
}

function copyArea(from: Plane, to: Plane, x: number, y: number, side: number): void {
  for (let row = y; row < y + side; row++) {
    to.samples.set(
      from.samples.subarray(row * from.width + x, row * from.width + x + side),
      row * to.width + x,
    );
  }
}

/** Codes one frame's macroblocks, reusing the frame before's levels where a macroblock did not change. */
class FrameCoder {
  readonly coder = new BoolEncoder();
  readonly levels: Int32Array;
  private readonly luma: Contexts;
  private readonly u: Contexts;
  private readonly v: Contexts;

  constructor(
    private readonly planes: Planes,
    readonly decoded: Planes,
    private readonly previous: Previous | undefined,
  ) {
    const columns = planes.y.width / 16;
    this.levels = new Int32Array(columns * (planes.y.height / 16) * MACROBLOCK_LEVELS);
    this.luma = new Contexts(columns * 4);
    this.u = new Contexts(columns * 2);
    this.v = new Contexts(columns * 2);
  }

  /** The frame's residual tokens; `decoded` ends as the picture a decoder makes. */
  run(): Uint8Array {
    const columns = this.planes.y.width / 16;
    for (let row = 0; row < this.planes.y.height / 16; row++) {
      this.luma.left = new Uint8Array(4);
      this.u.left = new Uint8Array(2);
      this.v.left = new Uint8Array(2);
      for (let column = 0; column < columns; column++) {
        const index = row * columns + column;
        const reuse = this.previous && unchanged(this.previous, this.planes, this.decoded, column, row);
        if (reuse) {
          for (const [name, side] of [
            ["y", 16],
            ["u", 8],
            ["v", 8],
          ] as const) {
            copyArea(this.previous.decoded[name], this.decoded[name], column * side, row * side, side);
          }
          this.levels.set(
            this.previous.levels.subarray(index * MACROBLOCK_LEVELS, (index + 1) * MACROBLOCK_LEVELS),
            index * MACROBLOCK_LEVELS,
          );
        }
        this.macroblock(column, row, index * MACROBLOCK_LEVELS, !reuse);
      }
    }
    return this.coder.finish();
  }

  /** Writes the macroblock's 24 blocks; when `fresh`, predicts, transforms and reconstructs them first. */
  private macroblock(column: number, row: number, at: number, fresh: boolean): void {
    for (let index = 0; index < 16; index++) {
      const across = column * 4 + (index % 4);
      const down = index >> 2;
      if (fresh) predictLuma4(this.decoded.y, across * 4, row * 16 + down * 4);
      this.block(
        "luma",
        this.planes.y,
        this.decoded.y,
        this.luma,
        across,
        down,
        row * 16 + down * 4,
        at + index * BLOCK_LEVELS,
        fresh,
      );
    }
    for (const [name, contexts, first] of [
      ["u", this.u, 16],
      ["v", this.v, 20],
    ] as const) {
      if (fresh) predictChroma8(this.decoded[name], column * 8, row * 8);
      for (let index = 0; index < 4; index++) {
        const across = column * 2 + (index % 2);
        const down = index >> 1;
        const y = row * 8 + down * 4;
        this.block(
          "chroma",
          this.planes[name],
          this.decoded[name],
          contexts,
          across,
          down,
          y,
          at + (first + index) * BLOCK_LEVELS,
          fresh,
        );
      }
    }
  }

  private block(
    type: BlockType,
    source: Plane,
    recon: Plane,
    contexts: Contexts,
    across: number,
    down: number,
    y: number,
    at: number,
    fresh: boolean,
  ): void {
    const x = across * 4;
    if (fresh) this.levels.set(blockLevels(source, recon, x, y), at);
    const levels = this.levels.subarray(at, at + BLOCK_LEVELS);
    const coded = putBlock(this.coder, type, levels, contexts.above[across] + contexts.left[down]);
    if (fresh && coded) reconstruct(recon, x, y);
    contexts.above[across] = contexts.left[down] = coded ? 1 : 0;
  }
}

/** The uncompressed start of a key frame: its tag, the start code and the picture size. */
function frameHeader(width: number, height: number, modeBytes: number): Uint8Array {
  const tag = (1 << 4) | (modeBytes << 5);
  return Uint8Array.from([
    tag & 0xff,
    (tag >> 8) & 0xff,
    (tag >> 16) & 0xff,
    ...VP8_START_CODE,
    width & 0xff,
    width >> 8,
    height & 0xff,
    height >> 8,
  ]);
}

/** One encoded key frame and the picture a decoder makes of it, as BT.601 planes. */
export interface EncodedFrame {
  bytes: Uint8Array;
  decoded: Planes;
}

/**
 * Encodes pictures of one size as VP8 key frames, one after another: a macroblock the same as in the
 * picture before is written again from the levels it had, without being transformed again.
 */
export class Vp8Encoder {
  private previous: Previous | undefined;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Straight RGBA pixels (rows top to bottom) as one key frame. */
  encode(rgba: Uint8Array): EncodedFrame {
    const planes = planesOf(this.width, this.height, rgba);
    const blank = (plane: Plane): Plane => ({ ...plane, samples: new Uint8Array(plane.samples.length) });
    const decoded = { y: blank(planes.y), u: blank(planes.u), v: blank(planes.v) };
    const frame = new FrameCoder(planes, decoded, this.previous);
    const residual = frame.run();
    this.previous = { planes, decoded, levels: frame.levels };
    // Zero bytes decode as zero bits whatever their probabilities: eight bits a macroblock is ample.
    const modes = new Uint8Array(256 + (planes.y.width * planes.y.height) / 256);
    const header = frameHeader(this.width, this.height, modes.length);
    const bytes = new Uint8Array(header.length + modes.length + residual.length);
    bytes.set(header);
    bytes.set(residual, header.length + modes.length);
    return { bytes, decoded };
  }
}

/** Encodes one picture as a VP8 key frame. */
export const encodeKeyFrame = (width: number, height: number, rgba: Uint8Array): EncodedFrame =>
  new Vp8Encoder(width, height).encode(rgba);
