import { describe, expect, it } from "vitest";
import { ConvertHelper, JsonHelper } from "./json_helper";
import { FormatException } from "./scalar_conversion";

describe("JsonHelper.fieldIsNullThrow", () => {
  it.each([0, "", false, []])("accepts a key holding %j", (value) => {
    expect(() => JsonHelper.fieldIsNullThrow({ Cmd: value }, "Cmd")).not.toThrow();
  });

  it.each([{}, { Cmd: null }])("raises the text itself for %j", (map) => {
    let raised: unknown;
    try {
      JsonHelper.fieldIsNullThrow(map, "Cmd");
    } catch (error) {
      raised = error;
    }
    expect(raised).toBe("JsonHelper.toCheckAndThrow Cmd is null");
  });
});

describe("ConvertHelper.toDouble", () => {
  it.each([
    ["1.5e2", 150],
    [" 2.5 ", 2.5],
    [3, 3],
    [1.25, 1.25],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, undefined],
  ])("%j gives %j", (value, expected) => {
    expect(ConvertHelper.toDouble(value)).toBe(expected);
  });

  it("raises a format error for a malformed text", () => {
    expect(() => ConvertHelper.toDouble("1,5")).toThrow(FormatException);
    expect(() => ConvertHelper.toDouble("")).toThrow(FormatException);
  });

  it("maps absent to 0 in toDoubleNoNull", () => {
    expect(ConvertHelper.toDoubleNoNull(undefined)).toBe(0);
    expect(ConvertHelper.toDoubleNoNull("4")).toBe(4);
  });
});
