// The transforms of a VP8 4x4 block: an orthonormal DCT scaled to the format's coefficients, the
// quantiser's levels at the finest step, and the format's exact integer inverse, which the encoder
// runs as the decoder will.
import { clampByte, type Plane } from "./vp8_planes";
import { MAX_LEVEL, ZIGZAG } from "./vp8_tokens";

/** Every coefficient's step at quantiser index 0. */
const STEP = 4;
/**
 * Levels below these are dropped: a DC level of 1 is half a grey step of the block's mean, and the
 * small levels are most of a frame's bits.
 */
const DC_DEADZONE = 1.5;
const AC_DEADZONE = 2.5;
/** The orthonormal 4-point DCT basis, row k the k-th function. */
const BASIS = Float64Array.from({ length: 16 }, (_, at) => {
  const k = at >> 2;
  return (k === 0 ? 0.5 : Math.SQRT1_2) * Math.cos(((2 * (at & 3) + 1) * k * Math.PI) / 8);
});
// Scratch blocks, reused block after block: a typed array's allocation costs more than its transform.
const rows = new Float64Array(16);
const temp = new Int32Array(16);
const residual = new Float64Array(16);
const transformed = new Float64Array(16);
const block = { levels: new Int32Array(16), coefficients: new Int32Array(16) };

/** VP8's coefficients of a 4x4 residual: twice its orthonormal DCT, which its inverse transform undoes. */
function forwardTransform(residual: Float64Array, out: Float64Array): void {
  for (let r = 0; r < 4; r++) {
    for (let k = 0; k < 4; k++) {
      let sum = 0;
      for (let n = 0; n < 4; n++) sum += BASIS[k * 4 + n] * residual[r * 4 + n];
      rows[r * 4 + k] = sum;
    }
  }
  for (let c = 0; c < 4; c++) {
    for (let k = 0; k < 4; k++) {
      let sum = 0;
      for (let n = 0; n < 4; n++) sum += BASIS[k * 4 + n] * rows[n * 4 + c];
      out[k * 4 + c] = 2 * sum;
    }
  }
}

const COS_MINUS_ONE = 20091;
const SIN = 35468;

/** The format's exact inverse transform of dequantised coefficients, added to `plane` at (x, y). */
function inverseTransformAdd(coefficients: Int32Array, plane: Plane, x: number, y: number): void {
  for (let c = 0; c < 4; c++) {
    const i0 = coefficients[c];
    const i1 = coefficients[4 + c];
    const i2 = coefficients[8 + c];
    const i3 = coefficients[12 + c];
    const a = i0 + i2;
    const b = i0 - i2;
    const cc = ((i1 * SIN) >> 16) - (i3 + ((i3 * COS_MINUS_ONE) >> 16));
    const d = i1 + ((i1 * COS_MINUS_ONE) >> 16) + ((i3 * SIN) >> 16);
    temp[c] = a + d;
    temp[12 + c] = a - d;
    temp[4 + c] = b + cc;
    temp[8 + c] = b - cc;
  }
  for (let r = 0; r < 4; r++) {
    const i0 = temp[r * 4];
    const i1 = temp[r * 4 + 1];
    const i2 = temp[r * 4 + 2];
    const i3 = temp[r * 4 + 3];
    const a = i0 + i2;
    const b = i0 - i2;
    const cc = ((i1 * SIN) >> 16) - (i3 + ((i3 * COS_MINUS_ONE) >> 16));
    const d = i1 + ((i1 * COS_MINUS_ONE) >> 16) + ((i3 * SIN) >> 16);
    const row = (y + r) * plane.width + x;
    const samples = plane.samples;
    samples[row] = clampByte(samples[row] + ((a + d + 4) >> 3));
    samples[row + 1] = clampByte(samples[row + 1] + ((b + cc + 4) >> 3));
    samples[row + 2] = clampByte(samples[row + 2] + ((b - cc + 4) >> 3));
    samples[row + 3] = clampByte(samples[row + 3] + ((a - d + 4) >> 3));
  }
}

/** Fills `block` with the 16 levels in zigzag order and the dequantised coefficients in raster order. */
function quantise(coefficients: Float64Array): void {
  const { levels, coefficients: dequantised } = block;
  for (let index = 0; index < 16; index++) {
    const raster = ZIGZAG[index];
    const exact = coefficients[raster] / STEP;
    const size = Math.abs(exact);
    const level =
      size < (index === 0 ? DC_DEADZONE : AC_DEADZONE) ? 0 : Math.min(Math.round(size), MAX_LEVEL);
    levels[index] = exact < 0 ? -level : level;
    dequantised[raster] = levels[index] * STEP;
  }
}

/**
 * The levels (16, in zigzag order) of the 4x4 block at (x, y) of `source` against the prediction
 * already in `recon`; `reconstruct` then adds what a decoder makes of them. Both share one scratch
 * block: reconstruct before the next block is transformed.
 */
export function blockLevels(source: Plane, recon: Plane, x: number, y: number): Int32Array {
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      const at = (y + r) * source.width + x + c;
      residual[r * 4 + c] = source.samples[at] - recon.samples[at];
    }
  }
  forwardTransform(residual, transformed);
  quantise(transformed);
  return block.levels;
}

/** Adds the last block's dequantised levels, inverse transformed, to `recon` at (x, y). */
export function reconstruct(recon: Plane, x: number, y: number): void {
  inverseTransformAdd(block.coefficients, recon, x, y);
}
