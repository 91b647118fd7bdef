// Which bytes count as the archive decoded ahead: the same bytes wherever they lie in their buffers.
import { describe, expect, it } from "vitest";
import { sameBytes } from "./archives_decoded_ahead";

/** `bytes` copied into a larger buffer at `offset`, as a view of just those bytes. */
function at(offset: number, bytes: readonly number[]): Uint8Array {
  const buffer = new Uint8Array(offset + bytes.length + 3);
  buffer.set(bytes, offset);
  return buffer.subarray(offset, offset + bytes.length);
}

const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9];

describe("sameBytes", () => {
  it.each<[string, Uint8Array, Uint8Array, boolean]>([
    ["equal, both on a word", at(0, nine), at(4, nine), true],
    ["equal, one off a word", at(0, nine), at(1, nine), true],
    ["equal, empty", at(0, []), at(2, []), true],
    ["a word differs", at(0, nine), at(0, [1, 2, 3, 4, 5, 6, 0, 8, 9]), false],
    ["the tail past the last word differs", at(0, nine), at(4, [1, 2, 3, 4, 5, 6, 7, 8, 0]), false],
    ["a byte differs off a word", at(1, nine), at(3, [0, 2, 3, 4, 5, 6, 7, 8, 9]), false],
    ["lengths differ", at(0, nine), at(0, nine.slice(0, 8)), false],
  ])("%s", (_case, a, b, same) => {
    expect(sameBytes(a, b)).toBe(same);
  });
});
