// The ask page's text rules: the cut at 60 whole characters, when "发布" is live, and what is sent.
import { describe, expect, it } from "vitest";
import { canPublishQuestion, cutQuestionText, QUESTION_MAX_LENGTH, questionContent } from "./question_text";

/**
 * Each of these characters is one UTF-16 unit, so here length and character count agree.
 */
const han = (count: number) => "金".repeat(count);
/**
 * One character but two UTF-16 units: sixty of them have length 120 and must still pass uncut.
 */
const emoji = "😀";

describe("cutQuestionText", () => {
  // The mixed row has 59 + 2 = 61 characters in 63 units. The cut keeps 60 characters, which are
  // 61 units; slicing at 60 units would split the first emoji.
  it.each([
    ["a text of 59 characters", han(59), han(59), false],
    ["a text of exactly 60", han(60), han(60), false],
    ["the 61st character typed", han(61), han(60), true],
    ["a pasted text of 100", han(100), han(60), true],
    ["a character outside the basic plane counts once", emoji.repeat(60), emoji.repeat(60), false],
    [
      "a pair at the limit is kept whole, never halved",
      `${han(59)}${emoji}${emoji}`,
      `${han(59)}${emoji}`,
      true,
    ],
    ["the empty text", "", "", false],
  ])("%s", (_case, typed, kept, cut) => {
    expect(cutQuestionText(typed)).toEqual({ text: kept, cut });
  });

  it("never leaves a lone half of a surrogate pair", () => {
    const { text } = cutQuestionText(emoji.repeat(QUESTION_MAX_LENGTH + 5));
    // Finds a high half with no low half after it, or a low half with no high half before it.
    expect(text).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    // Array.from walks whole characters, whereas text.length would give 120 here.
    expect(Array.from(text)).toHaveLength(QUESTION_MAX_LENGTH);
  });
});

describe("publishing", () => {
  // Each row checks both functions on one text, so they can't drift apart: publishing is live
  // exactly where the content to send is not empty. The third row includes a full-width space.
  it.each([
    ["the empty text", "", false, ""],
    ["spaces only", "   ", false, ""],
    ["white space of every kind", " \n\t　", false, ""],
    ["a question", "金价会涨吗", true, "金价会涨吗"],
    ["outer spaces go, inner ones stay", "  金价 会涨吗？ \n", true, "金价 会涨吗？"],
  ])("%s", (_case, typed, live, sent) => {
    expect(canPublishQuestion(typed)).toBe(live);
    expect(questionContent(typed)).toBe(sent);
  });
});
