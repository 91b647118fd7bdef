/*
 * Checks the two pure header rules with tables: how a photo state moves the certification mark,
 * and which member levels have a badge picture.
 */
import { describe, expect, it } from "vitest";
import { CertificationMark, memberLevelImage, nextCertificationMark } from "./mine_header_rules";

const { none, pending, certified } = CertificationMark;

describe("the certification mark", () => {
  // Columns: case name, current mark, photo uploaded, review state, expected mark, expected
  // unknownReview.
  it.each([
    ["no photo, even when approved", certified, false, 3, none, false],
    ["photo under review", none, true, 1, pending, false],
    ["photo approved", pending, true, 3, certified, false],
    [
      "a review state it does not know keeps the mark and asks for the level again",
      certified,
      true,
      2,
      certified,
      true,
    ],
  ])("%s", (_case, current, uploaded, review, mark, unknownReview) => {
    expect(nextCertificationMark(current, uploaded, review)).toEqual({ mark, unknownReview });
  });
});

describe("the member-level badge", () => {
  // Takes both ends of the valid range and the first value beyond each.
  it.each([
    [1, "assets/slices_user/header/vip1.png"],
    [8, "assets/slices_user/header/vip8.png"],
    [0, undefined],
    [9, undefined],
  ])("level %i shows %s", (level, image) => {
    expect(memberLevelImage(level)).toBe(image);
  });
});
