// Reads what a test needs of a WebM file: the track's codec and picture size, the segment's duration
// and each block's time and frame, plus the facts a VP8 key frame's header states; and a boolean
// decoder, the format's reference one, to read back what the encoder wrote.

export interface WebmFacts {
  codec: string;
  width: number;
  height: number;
  durationMs: number;
  blocks: { timeMs: number; key: boolean; frame: Uint8Array }[];
}

const MASTERS = new Set([0x18538067, 0x1549a966, 0x1654ae6b, 0xae, 0xe0, 0x1f43b675]);

/** A variable-length integer at `at`: its value (marker bit dropped unless `keepMarker`) and length. */
function vint(bytes: Uint8Array, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = bytes[at];
  const length = Math.clz32(first) - 23;
  if (length < 1 || length > 8) throw new Error(`bad EBML number at ${at}`);
  let value = keepMarker ? first : first & (0xff >> length);
  for (let index = 1; index < length; index++) value = value * 256 + bytes[at + index];
  return { value, length };
}

const unsigned = (body: Uint8Array) => body.reduce((value, byte) => value * 256 + byte, 0);

export function readWebm(file: Uint8Array): WebmFacts {
  const facts: WebmFacts = { codec: "", width: 0, height: 0, durationMs: Number.NaN, blocks: [] };
  let scaleNs = 1_000_000;
  let duration = Number.NaN;
  const walk = (start: number, end: number) => {
    let at = start;
    while (at < end) {
      const id = vint(file, at, true);
      const size = vint(file, at + id.length, false);
      const bodyAt = at + id.length + size.length;
      const body = file.subarray(bodyAt, bodyAt + size.value);
      if (MASTERS.has(id.value)) walk(bodyAt, bodyAt + size.value);
      else if (id.value === 0x86) facts.codec = new TextDecoder().decode(body);
      else if (id.value === 0xb0) facts.width = unsigned(body);
      else if (id.value === 0xba) facts.height = unsigned(body);
      else if (id.value === 0x2ad7b1) scaleNs = unsigned(body);
      else if (id.value === 0x4489) {
        const view = new DataView(body.buffer, body.byteOffset, body.length);
        duration = body.length === 4 ? view.getFloat32(0) : view.getFloat64(0);
      } else if (id.value === 0xa3) {
        const track = vint(body, 0, false);
        const time = new DataView(body.buffer, body.byteOffset + track.length, 2).getInt16(0);
        const flags = body[track.length + 2];
        facts.blocks.push({
          timeMs: time,
          key: (flags & 0x80) !== 0,
          frame: body.subarray(track.length + 3),
        });
      }
      at = bodyAt + size.value;
    }
  };
  walk(0, file.length);
  facts.durationMs = (duration * scaleNs) / 1_000_000;
  return facts;
}

/** What a VP8 frame's uncompressed header says: key frame or not, shown, and its picture size. */
export function vp8Header(frame: Uint8Array): {
  key: boolean;
  shown: boolean;
  width: number;
  height: number;
} {
  const key = (frame[0] & 1) === 0;
  const startCode = frame[3] === 0x9d && frame[4] === 0x01 && frame[5] === 0x2a;
  if (!key || !startCode) return { key: false, shown: (frame[0] & 0x10) !== 0, width: 0, height: 0 };
  return {
    key,
    shown: (frame[0] & 0x10) !== 0,
    width: (frame[6] | (frame[7] << 8)) & 0x3fff,
    height: (frame[8] | (frame[9] << 8)) & 0x3fff,
  };
}

/** The format's boolean decoder: reads back the bits a `BoolEncoder` wrote, given the same probabilities. */
export class BoolDecoder {
  private value: number;
  private range = 255;
  private bitCount = 0;
  private at = 2;

  constructor(private readonly bytes: Uint8Array) {
    this.value = ((bytes[0] ?? 0) << 8) | (bytes[1] ?? 0);
  }

  get(zeroChance: number): number {
    const split = 1 + (((this.range - 1) * zeroChance) >> 8);
    const bigSplit = split << 8;
    let bit: number;
    if (this.value >= bigSplit) {
      bit = 1;
      this.range -= split;
      this.value -= bigSplit;
    } else {
      bit = 0;
      this.range = split;
    }
    while (this.range < 128) {
      this.value <<= 1;
      this.range <<= 1;
      if (++this.bitCount === 8) {
        this.bitCount = 0;
        this.value |= this.bytes[this.at++] ?? 0;
      }
    }
    return bit;
  }
}
