/*
 * Holds the validator to one sound number and six broken ones, among them a birth year of 1880, a
 * 30 February and a lowercase x.
 */
import { describe, expect, it } from "vitest";
import { isValidIdCardNo } from "./member_center_my_account_id_card";

describe("identity-card number rule", () => {
  it.each([
    ["11010519491231002X", true],
    ["440524188001010014", false],
    ["11010519491231002x", false],
    ["110105194912310021", false],
    ["110105194902300026", false],
    ["11010519491231002", false],
    ["", false],
  ])("%s valid: %s", (text, valid) => {
    expect(isValidIdCardNo(text)).toBe(valid);
  });
});
