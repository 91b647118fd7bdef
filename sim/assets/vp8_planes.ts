// The picture planes a VP8 frame codes: BT.601 studio-range luma at full size and the two chroma
// planes at half size each way, padded to whole 16x16 macroblocks.

/** A plane of 8-bit samples padded to whole macroblocks. */
export interface Plane {
  width: number;
  height: number;
  samples: Uint8Array;
}

export const clampByte = (value: number) => Math.min(Math.max(value, 0), 255);

/** BT.601 studio-range planes of straight RGBA pixels, padded by repeating the last row and column. */
export function planesOf(width: number, height: number, rgba: Uint8Array): { y: Plane; u: Plane; v: Plane } {
  const lumaWidth = Math.ceil(width / 16) * 16;
  const lumaHeight = Math.ceil(height / 16) * 16;
  const y = { width: lumaWidth, height: lumaHeight, samples: new Uint8Array(lumaWidth * lumaHeight) };
  const u = {
    width: lumaWidth / 2,
    height: lumaHeight / 2,
    samples: new Uint8Array((lumaWidth * lumaHeight) / 4),
  };
  const v = { width: u.width, height: u.height, samples: new Uint8Array(u.samples.length) };
  const at = (x: number, row: number) => (Math.min(row, height - 1) * width + Math.min(x, width - 1)) * 4;
  for (let row = 0; row < lumaHeight; row++) {
    for (let x = 0; x < lumaWidth; x++) {
      const i = at(x, row);
      y.samples[row * lumaWidth + x] =
        ((66 * rgba[i] + 129 * rgba[i + 1] + 25 * rgba[i + 2] + 128) >> 8) + 16;
    }
  }
  for (let row = 0; row < u.height; row++) {
    for (let x = 0; x < u.width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let corner = 0; corner < 4; corner++) {
        const i = at(x * 2 + (corner & 1), row * 2 + (corner >> 1));
        r += rgba[i];
        g += rgba[i + 1];
        b += rgba[i + 2];
      }
      u.samples[row * u.width + x] = clampByte(((-38 * r - 74 * g + 112 * b + 512) >> 10) + 128);
      v.samples[row * u.width + x] = clampByte(((112 * r - 94 * g - 18 * b + 512) >> 10) + 128);
    }
  }
  return { y, u, v };
}

export type Planes = ReturnType<typeof planesOf>;
