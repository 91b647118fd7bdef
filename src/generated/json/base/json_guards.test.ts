import { describe, expect, it } from "vitest";
import { asJsonArray, asJsonObject, jsonObjectOrUndefined, parseJson, parseJsonObject } from "./json_guards";

describe("JSON guards", () => {
  it.each([
    ['{"Cmd":"SymbolList"}', true],
    ["[1,2]", false],
    ["null", false],
    ['"text"', false],
    ["{broken", false],
    ["", false],
  ])("reads %j as an object only when it holds one", (text, isObject) => {
    const strict = parseJsonObject(text);
    expect(strict.ok).toBe(isObject);
    if (!strict.ok) expect(strict.reason).not.toBe("");
    expect(jsonObjectOrUndefined(text) !== undefined).toBe(isObject);
  });

  it("tells a text that is not JSON from a JSON value of another kind", () => {
    const broken = parseJson("{broken");
    const array = parseJson("[]");
    expect(broken.ok).toBe(false);
    expect(array).toEqual({ ok: true, value: [] });
  });

  it.each([
    [{}, true, false],
    [[], false, true],
    [null, false, false],
    ["{}", false, false],
  ])("narrows %j without converting it", (value, isObject, isArray) => {
    expect(asJsonObject(value) === value).toBe(isObject);
    expect(asJsonArray(value) === value).toBe(isArray);
  });
});
