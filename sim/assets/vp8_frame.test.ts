// The simulator's VP8 writer: its boolean coder reads back bit for bit through the format's reference
// decoder, and a frame's picture as a decoder rebuilds it stays close to the picture given.
import { describe, expect, it } from "vitest";
import { BoolEncoder } from "./bool_encoder";
import { Canvas, circle, linearGradient, roundedRect } from "./canvas";
import { encodeKeyFrame, Vp8Encoder } from "./vp8_frame";
import { planesOf } from "./vp8_planes";
import { BoolDecoder, vp8Header } from "./webm_read.testkit";

/** Peak signal-to-noise ratio of plane `b` against `a`, in dB. */
function psnr(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let index = 0; index < a.length; index++) sum += (a[index] - b[index]) ** 2;
  return 10 * Math.log10((255 * 255) / (sum / a.length));
}

/** A picture with a gradient, hard edges and round shapes, 100 x 70 (not whole macroblocks). */
function picture(shift = 0): Uint8Array {
  const canvas = new Canvas(100, 70).fillAll(
    linearGradient([0, 0], [100, 70], [250, 220, 160, 255], [90, 60, 20, 255]),
  );
  canvas.fill(roundedRect(10 + shift, 12, 40, 30, 6), [220, 40, 50, 255]);
  canvas.fill(circle(75, 40, 18), [255, 255, 255, 255]);
  return canvas.pixels;
}

describe("the VP8 writer", () => {
  it("codes bits that the reference decoder reads back, at any probability", () => {
    const bits: [number, number][] = [];
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let index = 0; index < 20_000; index++) {
      const chance = 1 + (next() % 255);
      // Bits mostly as likely as their probability says, and some against it.
      bits.push([chance, next() % 256 >= chance || index % 97 === 0 ? 1 : 0]);
    }
    const encoder = new BoolEncoder();
    for (const [chance, bit] of bits) encoder.put(chance, bit);
    const decoder = new BoolDecoder(encoder.finish());
    expect(bits.map(([chance]) => decoder.get(chance))).toEqual(bits.map(([, bit]) => bit));
  });

  it("writes a key frame of the picture's size whose decoded planes stay close to the picture", () => {
    const pixels = picture();
    const { bytes, decoded } = encodeKeyFrame(100, 70, pixels);
    expect(vp8Header(bytes)).toEqual({ key: true, shown: true, width: 100, height: 70 });
    const source = planesOf(100, 70, pixels);
    expect(psnr(source.y.samples, decoded.y.samples)).toBeGreaterThan(38);
    expect(psnr(source.u.samples, decoded.u.samples)).toBeGreaterThan(38);
    expect(psnr(source.v.samples, decoded.v.samples)).toBeGreaterThan(38);
  });

  it("writes a picture again, changed or not, exactly as it writes it alone", () => {
    const encoder = new Vp8Encoder(100, 70);
    for (const shift of [0, 0, 12, 12]) {
      const alone = encodeKeyFrame(100, 70, picture(shift)).bytes;
      expect(Buffer.from(encoder.encode(picture(shift)).bytes).equals(Buffer.from(alone))).toBe(true);
    }
  });
});
