import { describe, expect, it } from "vitest";
import { SeededRandom } from "./random";

const draw = (random: SeededRandom, count = 5) => Array.from({ length: count }, () => random.next());

describe("SeededRandom", () => {
  it("replays the same sequence for the same seed and another for another seed", () => {
    expect(draw(new SeededRandom(7))).toEqual(draw(new SeededRandom(7)));
    expect(draw(new SeededRandom(7))).not.toEqual(draw(new SeededRandom(8)));
  });

  it("gives each named fork a stream that other forks' draws do not shift", () => {
    const alone = draw(new SeededRandom(7).fork("quotes"));
    const root = new SeededRandom(7);
    draw(root.fork("payment"), 100);
    draw(root, 100);
    expect(draw(root.fork("quotes"))).toEqual(alone);
    expect(draw(root.fork("payment"))).not.toEqual(alone);
  });

  it("keeps integers inside both ends of the range and reaches both", () => {
    const random = new SeededRandom(1);
    const seen = new Set(Array.from({ length: 500 }, () => random.int(3, 5)));
    expect([...seen].sort()).toEqual([3, 4, 5]);
    expect(() => random.int(5, 3)).toThrow(RangeError);
  });
});
