import { describe, expect, it } from "vitest";
import { errorText } from "./error_text";

describe("errorText", () => {
  it.each([
    [new TypeError("bad frame"), "bad frame"],
    ["plain text", "plain text"],
    [42, "42"],
    [undefined, "undefined"],
  ])("gives the text of %j", (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
