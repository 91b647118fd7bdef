import { describe, expect, it } from "vitest";
import { PASSWORD_MAX_LENGTH, PasswordInputFormatter, sanitizePassword } from "./password_rule";

const at = (text: string, cursor = text.length) => ({ text, selection: { start: cursor, end: cursor } });

describe("the password character rule", () => {
  // Every password the reset and change pages let a user set must be typable again on the login page.
  it.each([
    ["letters and digits", "silver2024", "silver2024"],
    ["symbols the reset page allows", "pass-word_1!@#", "pass-word_1!@#"],
    ["non-ASCII characters", "金价abc123", "金价abc123"],
    ["spaces anywhere dropped", " gold 2024 ", "gold2024"],
    ["tabs and line breaks dropped", "gold\t20\n24", "gold2024"],
    ["cut at 20 characters", "a".repeat(25), "a".repeat(PASSWORD_MAX_LENGTH)],
    ["an astral character counted once and never split", `${"a".repeat(19)}😀b`, `${"a".repeat(19)}😀`],
  ])("%s", (_name, typed, kept) => {
    expect(sanitizePassword(typed)).toBe(kept);
  });
});

describe("PasswordInputFormatter", () => {
  const formatter = new PasswordInputFormatter();

  it("drops a typed space and keeps the cursor among the kept characters", () => {
    expect(formatter.formatEditUpdate(at("abcd", 2), at("ab cd", 3))).toEqual(at("abcd", 2));
  });

  it("refuses a 21st character in a full field, wherever it is typed", () => {
    const full = at("b".repeat(20), 5);
    expect(formatter.formatEditUpdate(full, at(`bbbbbX${"b".repeat(15)}`, 6))).toBe(full);
  });

  it("cuts a paste into a shorter field at the limit", () => {
    expect(formatter.formatEditUpdate(at("ab"), at(`ab${"c d".repeat(10)}`))).toEqual(
      at(`ab${"cd".repeat(9)}`),
    );
  });

  it("lets an allowed edit through unchanged", () => {
    const edit = at("ab-1", 4);
    expect(formatter.formatEditUpdate(at("ab-"), edit)).toBe(edit);
  });
});
