/*
 * Checks how the upload flag and the review number combine: without an upload the number is
 * ignored, and after one both 0 and 3 count as verified.
 */
import { describe, expect, it } from "vitest";
import { PHOTOS_NEEDED, personalPageState, UNDER_REVIEW, VERIFIED } from "./personal_information_state";

describe("the personal page's state", () => {
  it.each([
    [false, 1, PHOTOS_NEEDED],
    [false, 3, PHOTOS_NEEDED],
    [true, 2, PHOTOS_NEEDED],
    [true, 1, UNDER_REVIEW],
    [true, 0, VERIFIED],
    [true, 3, VERIFIED],
  ])("uploaded %s, review %i: state %i", (uploaded, review, state) => {
    expect(
      personalPageState({ wasUploadedIdCardImage: uploaded, idCardImageValidationStateOfManager: review }),
    ).toBe(state);
  });
});
