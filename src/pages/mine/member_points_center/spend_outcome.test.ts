// Whether a points summary read after a redemption of unknown outcome holds it, from the points used
// before and after and the offer's points.
import { describe, expect, it } from "vitest";
import { type ReadBack, redemptionFound } from "./spend_outcome";

describe("a redemption found in the summary read after it", () => {
  it.each<[string, string, string, string, ReadBack]>([
    ["used points rose by the offer's points", "2000", "3000", "1000", "made"],
    ["they rose by more (another redemption besides)", "0", "5800", "1000", "made"],
    ["they did not change", "1000", "1000", "1000", "notMade"],
    ["they rose by less than the offer's points", "0", "480", "1000", "notMade"],
    ["they rose while the offer's points do not read", "0", "1000", "", "made"],
    ["they did not change and the offer's points do not read", "1000", "1000", "", "notMade"],
    ["no figure before", "", "1000", "1000", "unread"],
    ["a figure after that does not read", "0", "一千", "1000", "unread"],
  ])("%s", (_case, before, after, credit, found) => {
    expect(redemptionFound(before, after, credit)).toBe(found);
  });
});
