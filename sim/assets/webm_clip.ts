// The simulator's videos as WebM files: one VP8 track of key frames, put into the Matroska boxes a
// browser's player reads (header, segment info with the duration, the track with its picture size,
// one cluster of timed blocks). The frames come from the simulator's own VP8 encoder.

const MS_PER_SECOND = 1000;
/** Matroska's default: block times in milliseconds. */
const TIMECODE_SCALE_NS = 1_000_000;

/** An EBML element: its id bytes, an 8-byte size, then its content. */
function element(id: number[], content: Uint8Array | Uint8Array[]): Uint8Array {
  const body = Array.isArray(content) ? concat(content) : content;
  const size = new Uint8Array(8);
  size[0] = 0x01;
  let rest = body.length;
  for (let index = 7; index >= 1; index -= 1) {
    size[index] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  return concat([Uint8Array.from(id), size, body]);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function uint(value: number, bytes = 4): Uint8Array {
  const out = new Uint8Array(bytes);
  let rest = value;
  for (let index = bytes - 1; index >= 0; index -= 1) {
    out[index] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  return out;
}

const text = (value: string) => new TextEncoder().encode(value);

function float64(value: number): Uint8Array {
  const out = new Uint8Array(8);
  new DataView(out.buffer).setFloat64(0, value);
  return out;
}

function simpleBlock(frame: Uint8Array, timeMs: number): Uint8Array {
  const KEY_FRAME_FLAG = 0x80;
  const TRACK_ONE = 0x81;
  return element(
    [0xa3],
    [Uint8Array.from([TRACK_ONE, (timeMs >> 8) & 0xff, timeMs & 0xff, KEY_FRAME_FLAG]), frame],
  );
}

export interface Clip {
  width: number;
  height: number;
  framesPerSecond: number;
  /** VP8 key frames, in showing order. */
  frames: readonly Uint8Array[];
}

/** A WebM file of `clip`'s frames, each shown for one frame time. */
export function webmClip({ width, height, framesPerSecond, frames }: Clip): Uint8Array {
  const frameMs = MS_PER_SECOND / framesPerSecond;
  const header = element(
    [0x1a, 0x45, 0xdf, 0xa3],
    [
      element([0x42, 0x86], uint(1, 1)),
      element([0x42, 0xf7], uint(1, 1)),
      element([0x42, 0xf2], uint(4, 1)),
      element([0x42, 0xf3], uint(8, 1)),
      element([0x42, 0x82], text("webm")),
      element([0x42, 0x87], uint(2, 1)),
      element([0x42, 0x85], uint(2, 1)),
    ],
  );
  const info = element(
    [0x15, 0x49, 0xa9, 0x66],
    [
      element([0x2a, 0xd7, 0xb1], uint(TIMECODE_SCALE_NS)),
      element([0x4d, 0x80], text("sim")),
      element([0x57, 0x41], text("sim")),
      element([0x44, 0x89], float64(frames.length * frameMs)),
    ],
  );
  const tracks = element(
    [0x16, 0x54, 0xae, 0x6b],
    element(
      [0xae],
      [
        element([0xd7], uint(1, 1)),
        element([0x73, 0xc5], uint(1, 1)),
        element([0x83], uint(1, 1)),
        element([0x9c], uint(0, 1)),
        element([0x86], text("V_VP8")),
        element([0x23, 0xe3, 0x83], uint(Math.round(frameMs * 1_000_000))),
        element([0xe0], [element([0xb0], uint(width, 2)), element([0xba], uint(height, 2))]),
      ],
    ),
  );
  const blocks = frames.map((frame, index) => simpleBlock(frame, Math.round(index * frameMs)));
  const cluster = element([0x1f, 0x43, 0xb6, 0x75], [element([0xe7], uint(0, 1)), ...blocks]);
  return concat([header, element([0x18, 0x53, 0x80, 0x67], [info, tracks, cluster])]);
}
