// The boolean entropy coder VP8 frames are written with: each bit is coded against the probability
// (out of 256) that it is 0, narrowing an interval whose settled high bytes are written out, with a
// carry into bytes already written when the interval's low end passes them.

const TOP_BIT = 2 ** 31;
const WORD = 2 ** 32;

export class BoolEncoder {
  private readonly bytes: number[] = [];
  private range = 255;
  private bottom = 0;
  private bitsToByte = 24;

  /** Codes `bit` with probability `zeroChance`/256 of a 0. */
  put(zeroChance: number, bit: boolean | number): void {
    const split = 1 + (((this.range - 1) * zeroChance) >> 8);
    if (bit) {
      this.bottom += split;
      this.range -= split;
    } else {
      this.range = split;
    }
    while (this.range < 128) {
      this.range <<= 1;
      if (this.bottom >= TOP_BIT) this.carry();
      this.bottom = (this.bottom * 2) % WORD;
      this.bitsToByte -= 1;
      if (this.bitsToByte === 0) {
        this.bytes.push(Math.floor(this.bottom / 2 ** 24));
        this.bottom %= 2 ** 24;
        this.bitsToByte = 8;
      }
    }
  }

  /** Codes the `count` low bits of `value`, highest first, at even odds. */
  literal(value: number, count: number): void {
    for (let bit = count - 1; bit >= 0; bit--) this.put(128, (value >> bit) & 1);
  }

  /** Writes out what is still pending and returns every byte. */
  finish(): Uint8Array {
    for (let index = 0; index < 32; index++) this.put(128, 0);
    return Uint8Array.from(this.bytes);
  }

  private carry(): void {
    let at = this.bytes.length - 1;
    while (at >= 0 && this.bytes[at] === 255) {
      this.bytes[at] = 0;
      at -= 1;
    }
    if (at >= 0) this.bytes[at] += 1;
  }
}
