// The wait for the mirrors' host lists: bounded by a grace once the first mirror has answered.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { collectWithGrace } from "./mirror_grace";

const GRACE_MS = 1000;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A fetch that gives `value` after `ms`, or never when `ms` is undefined. */
function answerAfter(ms: number | undefined, value: string): Promise<string> {
  return ms === undefined ? new Promise(() => undefined) : sleep(ms).then(() => value);
}

/** Runs the collection on fake time; the results and the time they came at. */
async function collect(delays: (number | undefined)[]) {
  let doneAt: number | undefined;
  let results: (string | undefined)[] | undefined;
  void collectWithGrace(
    delays.map((ms, index) => answerAfter(ms, `m${index}`)),
    GRACE_MS,
    sleep,
  ).then((collected) => {
    doneAt = Date.now();
    results = collected;
  });
  await vi.advanceTimersByTimeAsync(60_000);
  return { results, doneAt };
}

describe("collecting the mirrors' lists with a grace", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { case: "all answer: done with the last", delays: [10, 300, 50], results: ["m0", "m1", "m2"], at: 300 },
    {
      case: "one hangs: done a grace after the first",
      delays: [20, undefined, 40],
      results: ["m0", undefined, "m2"],
      at: 1020,
    },
    {
      case: "the grace runs from the first answer, not the start",
      delays: [1500, 2400],
      results: ["m0", "m1"],
      at: 2400,
    },
    { case: "later than the grace: left out", delays: [100, 1101], results: ["m0", undefined], at: 1100 },
    {
      case: "all hang: waits as long as they do",
      delays: [undefined, undefined],
      results: undefined,
      at: undefined,
    },
  ])("$case", async ({ delays, results, at }) => {
    const outcome = await collect(delays);
    expect(outcome.doneAt).toBe(at);
    if (results) expect(outcome.results).toEqual(results);
  });

  it("completes at once without mirrors", async () => {
    await expect(collectWithGrace([], GRACE_MS, sleep)).resolves.toEqual([]);
  });

  it("keeps what it returned when a late mirror answers afterwards", async () => {
    const { results } = await collect([10, 5000]);
    expect(results).toEqual(["m0", undefined]);
  });
});
