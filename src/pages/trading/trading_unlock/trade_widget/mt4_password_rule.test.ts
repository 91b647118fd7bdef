/*
 * Feeds single edits to the password formatter and checks the resulting text and cursor, including
 * the limit of 20 characters.
 */
import { describe, expect, it } from "vitest";
import { Mt4PasswordInputFormatter } from "./mt4_password_rule";

/**
 * Both selections are collapsed cursors; the old one sits at the end of the old text, the new one
 * there by default.
 */
const edit = (oldText: string, newText: string, cursor = newText.length) =>
  new Mt4PasswordInputFormatter().formatEditUpdate(
    { text: oldText, selection: { start: oldText.length, end: oldText.length } },
    { text: newText, selection: { start: cursor, end: cursor } },
  );

describe("the trading password entry", () => {
  // In the third row the cursor stands after "a#", of which one character is kept, so it moves
  // from 2 to 1. The paste starts from an empty entry and is therefore cut, not refused.
  it.each([
    ["letters and digits pass", "", "Ab12", 4, "Ab12", 4],
    ["punctuation, blanks and other scripts are dropped", "", "a-b c!1密", 9, "abc1", 4],
    ["the cursor keeps its place among the kept characters", "ab", "a#b", 2, "ab", 1],
    ["a paste is cut at 20", "", "x".repeat(25), 25, "x".repeat(20), 20],
  ])("%s", (_case, oldText, newText, cursorIn, text, cursor) => {
    const result = edit(oldText, newText, cursorIn);
    expect(result.text).toBe(text);
    expect(result.selection.start).toBe(cursor);
  });

  it("refuses a 21st character", () => {
    const full = "a".repeat(20);
    // The old entry already holds 20, so the old value comes back whole.
    expect(edit(full, `${full}b`).text).toBe(full);
  });
});
