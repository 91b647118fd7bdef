import { describe, expect, it } from "vitest";
import { RegularHelper } from "./regular_helper";

describe("RegularHelper.validatePhoneNumber", () => {
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["01171234567", true],
    ["12812345678", false], // second digit 2
    ["1381234567", false],
    ["138123456789", false],
    ["0117123456", false],
    [" 13812345678", false],
    ["13812345678\n", false],
    ["", false],
    [undefined, false],
  ])("%j → %j", (text, expected) => {
    expect(RegularHelper.validatePhoneNumber(text)).toBe(expected);
  });
});

describe("RegularHelper.validate8CharAlphanumeric", () => {
  it.each([
    ["abcdefgh", false],
    ["12345678", false],
    ["abc12345", true],
    ["abc!", true],
    ["密码abcdef", true],
    ["", true],
    [null, false],
  ])("%j → %j", (text, expected) => {
    expect(RegularHelper.validate8CharAlphanumeric(text)).toBe(expected);
  });
});

describe("RegularHelper.isValidEmail", () => {
  it.each([
    ["user@example.com", true],
    ["first.last+tag@mail.example-host.cn", true],
    ["o\u2019brien@example.com", true],
    ["o'brien@example.com", false], // only the typographic quote mark is allowed
    ["user@localhost", true],
    ["user@exa_mple.com", false],
    ["user@example.", false],
    ["@example.com", false],
    ["user example@x.com", false],
    ["", false],
  ])("%j → %j", (text, expected) => {
    expect(RegularHelper.isValidEmail(text)).toBe(expected);
  });
});
