// The coefficient tokens of a VP8 block: each 4x4 block's quantised levels in zigzag order, written as
// tokens of the format's token tree against its default probabilities (a frame sends no updates),
// chosen by block type, band of the position and what the previous token was.
import type { BoolEncoder } from "./bool_encoder";

/** Block types with their own probabilities: chroma, and luma blocks that carry their own DC. */
export type BlockType = "chroma" | "luma";

/** The order coefficients are sent in: position i sends coefficient ZIGZAG[i] of the 4x4 block. */
export const ZIGZAG = [0, 1, 4, 8, 5, 2, 3, 6, 9, 12, 13, 10, 7, 11, 14, 15] as const;
const BANDS = [0, 1, 2, 3, 6, 4, 5, 6, 6, 6, 6, 6, 6, 6, 6, 7] as const;

/** Per band, per context (0, 1, 2), the 11 probabilities of the token tree's branches. */
type Probabilities = readonly (readonly (readonly number[])[])[];

/** The format's default token probabilities for chroma blocks. */
const CHROMA: Probabilities = [
  [
    [253, 9, 248, 251, 207, 208, 255, 192, 128, 128, 128],
    [175, 13, 224, 243, 193, 185, 249, 198, 255, 255, 128],
    [73, 17, 171, 221, 161, 179, 236, 167, 255, 234, 128],
  ],
  [
    [1, 95, 247, 253, 212, 183, 255, 255, 128, 128, 128],
    [239, 90, 244, 250, 211, 209, 255, 255, 128, 128, 128],
    [155, 77, 195, 248, 188, 195, 255, 255, 128, 128, 128],
  ],
  [
    [1, 24, 239, 251, 218, 219, 255, 205, 128, 128, 128],
    [201, 51, 219, 255, 196, 186, 128, 128, 128, 128, 128],
    [69, 46, 190, 239, 201, 218, 255, 228, 128, 128, 128],
  ],
  [
    [1, 191, 251, 255, 255, 128, 128, 128, 128, 128, 128],
    [223, 165, 249, 255, 213, 255, 128, 128, 128, 128, 128],
    [141, 124, 248, 255, 255, 128, 128, 128, 128, 128, 128],
  ],
  [
    [1, 16, 248, 255, 255, 128, 128, 128, 128, 128, 128],
    [190, 36, 230, 255, 236, 255, 128, 128, 128, 128, 128],
    [149, 1, 255, 128, 128, 128, 128, 128, 128, 128, 128],
  ],
  [
    [1, 226, 255, 128, 128, 128, 128, 128, 128, 128, 128],
    [247, 192, 255, 128, 128, 128, 128, 128, 128, 128, 128],
    [240, 128, 255, 128, 128, 128, 128, 128, 128, 128, 128],
  ],
  [
    [1, 134, 252, 255, 255, 128, 128, 128, 128, 128, 128],
    [213, 62, 250, 255, 255, 128, 128, 128, 128, 128, 128],
    [55, 93, 255, 128, 128, 128, 128, 128, 128, 128, 128],
  ],
  [
    [128, 128, 128, 128, 128, 128, 128, 128, 128, 128, 128],
    [128, 128, 128, 128, 128, 128, 128, 128, 128, 128, 128],
    [128, 128, 128, 128, 128, 128, 128, 128, 128, 128, 128],
  ],
];

/** The format's default token probabilities for luma blocks predicted 4x4 at a time. */
const LUMA: Probabilities = [
  [
    [202, 24, 213, 235, 186, 191, 220, 160, 240, 175, 255],
    [126, 38, 182, 232, 169, 184, 228, 174, 255, 187, 128],
    [61, 46, 138, 219, 151, 178, 240, 170, 255, 216, 128],
  ],
  [
    [1, 112, 230, 250, 199, 191, 247, 159, 255, 255, 128],
    [166, 109, 228, 252, 211, 215, 255, 174, 128, 128, 128],
    [39, 77, 162, 232, 172, 180, 245, 178, 255, 255, 128],
  ],
  [
    [1, 52, 220, 246, 198, 199, 249, 220, 255, 255, 128],
    [124, 74, 191, 243, 183, 193, 250, 221, 255, 255, 128],
    [24, 71, 130, 219, 154, 170, 243, 182, 255, 255, 128],
  ],
  [
    [1, 182, 225, 249, 219, 240, 255, 224, 128, 128, 128],
    [149, 150, 226, 252, 216, 205, 255, 171, 128, 128, 128],
    [28, 108, 170, 242, 183, 194, 254, 223, 255, 255, 128],
  ],
  [
    [1, 81, 230, 252, 204, 203, 255, 192, 128, 128, 128],
    [123, 102, 209, 247, 188, 196, 255, 233, 128, 128, 128],
    [20, 95, 153, 243, 164, 173, 255, 203, 128, 128, 128],
  ],
  [
    [1, 222, 248, 255, 216, 213, 128, 128, 128, 128, 128],
    [168, 175, 246, 252, 235, 205, 255, 255, 128, 128, 128],
    [47, 116, 215, 255, 211, 212, 255, 255, 128, 128, 128],
  ],
  [
    [1, 121, 236, 253, 212, 214, 255, 255, 128, 128, 128],
    [141, 84, 213, 252, 201, 202, 255, 219, 128, 128, 128],
    [42, 80, 160, 240, 162, 185, 255, 205, 128, 128, 128],
  ],
  [
    [1, 1, 255, 128, 128, 128, 128, 128, 128, 128, 128],
    [244, 1, 255, 128, 128, 128, 128, 128, 128, 128, 128],
    [238, 1, 255, 128, 128, 128, 128, 128, 128, 128, 128],
  ],
];

export const TOKEN_PROBABILITIES: Readonly<Record<BlockType, Probabilities>> = { chroma: CHROMA, luma: LUMA };

/** The extra-bit categories: the smallest level each holds and its bits' probabilities, highest first. */
export const CATEGORIES: readonly { base: number; probabilities: readonly number[] }[] = [
  { base: 5, probabilities: [159] },
  { base: 7, probabilities: [165, 145] },
  { base: 11, probabilities: [173, 148, 140] },
  { base: 19, probabilities: [176, 155, 140, 135] },
  { base: 35, probabilities: [180, 157, 141, 134, 130] },
  { base: 67, probabilities: [254, 254, 243, 230, 196, 177, 153, 140, 133, 130, 129] },
];
/** The largest level a token can carry. */
export const MAX_LEVEL = 67 + 2 ** 11 - 1;

/** Writes a category token's branch bits (below the "more than 4" branch) and its extra bits. */
function putCategory(coder: BoolEncoder, p: readonly number[], level: number): void {
  const category = CATEGORIES.findLastIndex(({ base }) => level >= base);
  coder.put(p[6], category >= 2);
  if (category < 2) coder.put(p[7], category === 1);
  else {
    coder.put(p[8], category >= 4);
    coder.put(p[category < 4 ? 9 : 10], category % 2 === 1);
  }
  const { base, probabilities } = CATEGORIES[category];
  for (let bit = 0; bit < probabilities.length; bit++) {
    coder.put(probabilities[bit], ((level - base) >> (probabilities.length - 1 - bit)) & 1);
  }
}

/** Writes one level's token (its size, never end-of-block) and sign; returns the next context. */
function putLevel(coder: BoolEncoder, p: readonly number[], value: number): number {
  const level = Math.abs(value);
  coder.put(p[1], level !== 0);
  if (level === 0) return 0;
  coder.put(p[2], level > 1);
  if (level > 1) {
    coder.put(p[3], level > 4);
    if (level <= 4) {
      coder.put(p[4], level > 2);
      if (level > 2) coder.put(p[5], level === 4);
    } else {
      putCategory(coder, p, level);
    }
  }
  coder.put(128, value < 0);
  return level === 1 ? 1 : 2;
}

/**
 * Writes a block's levels (16, in zigzag order) starting at context `context` (how many of the blocks
 * above and left had a level); returns whether any level was not zero.
 */
export function putBlock(
  coder: BoolEncoder,
  type: BlockType,
  levels: ArrayLike<number>,
  context: number,
): boolean {
  let last = -1;
  for (let index = 0; index < 16; index++) if (levels[index] !== 0) last = index;
  const table = TOKEN_PROBABILITIES[type];
  let previous = context;
  let afterZero = false;
  for (let index = 0; index < 16; index++) {
    const p = table[BANDS[index]][previous];
    if (!afterZero) coder.put(p[0], index <= last);
    if (index > last) break;
    previous = putLevel(coder, p, levels[index]);
    afterZero = previous === 0;
  }
  return last >= 0;
}
