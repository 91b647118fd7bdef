import { describe, expect, it } from "vitest";
import { captureConversionLog } from "./conversion_log.testkit";
import { jsonConvert } from "./json_convert_content";

const log = captureConversionLog();

describe("jsonConvert.convert", () => {
  // [type, value, expected, logged]
  it.each([
    ["int", 15, 15, false],
    ["int", "15", 15, false],
    ["int", " +7 ", 7, false],
    ["int", 12.9, 12, false],
    ["int", "12.9", 12, false],
    ["int", -1.5, -1, false],
    ["int", "1e3", 1000, false],
    ["int", "abc", undefined, false],
    ["int", true, undefined, false],
    ["int", "", undefined, false],
    ["int", "NaN", undefined, true],
    ["int", "-Infinity", undefined, true],
    ["double", 3, 3, false],
    ["double", "3.25", 3.25, false],
    ["double", "1.5e2", 150, false],
    ["double", "", undefined, true],
    ["double", "abc", undefined, true],
    ["double", false, undefined, true],
    ["String", "x", "x", false],
    ["String", 12, "12", false],
    ["String", 1.5, "1.5", false],
    ["String", true, "true", false],
    ["String", [1, "a"], '[1,"a"]', false],
    ["String", { a: 1 }, '{"a":1}', false],
    ["bool", true, true, false],
    ["bool", false, false, false],
    ["bool", 1, true, false],
    ["bool", "1", true, false],
    ["bool", "true", true, false],
    ["bool", 0, false, false],
    ["bool", "0", false, false],
    ["bool", "TRUE", false, false],
    ["bool", "True", false, false],
    ["bool", "yes", false, false],
    ["bool", 2, false, false],
    ["DateTime", "not a date", undefined, true],
    ["DateTime", 1700000000, undefined, true],
    ["Map", [1], undefined, true],
    ["Map", "x", undefined, true],
    ["Map<String, dynamic>", 5, undefined, true],
  ] as const)("%s from %j gives %j (logged: %s)", (type, value, expected, logged) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
    expect(log.lines.length).toBe(logged ? 1 : 0);
    if (logged) expect(log.lines[0]).toContain(`asT<${type}> `);
  });

  it.each(["int", "double", "String", "bool", "DateTime", "Map", "dynamic", "RspNotThere"])(
    "%s: null and absent give absent without a log line",
    (type) => {
      expect(jsonConvert.convert(null, type)).toBeUndefined();
      expect(jsonConvert.convert(undefined, type)).toBeUndefined();
      expect(log.lines).toEqual([]);
    },
  );

  it("reads a server date-time text as local time", () => {
    expect(jsonConvert.convert("2024-03-05T06:07:08", "DateTime")).toEqual(new Date(2024, 2, 5, 6, 7, 8));
  });

  it("passes objects for Map types and anything for dynamic unchanged", () => {
    const object = { a: [1] };
    expect(jsonConvert.convert(object, "Map")).toBe(object);
    expect(jsonConvert.convert(object, "Map<String, dynamic>")).toBe(object);
    expect(jsonConvert.convert(object, "dynamic")).toBe(object);
    expect(jsonConvert.convert("x", "dynamic")).toBe("x");
  });

  it("logs an unregistered type name with the unimplemented message", () => {
    expect(jsonConvert.convert({ a: 1 }, "RspNotThere")).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain("asT<RspNotThere> ");
    expect(log.lines[0]).toContain("RspNotThere unimplemented,you can try running the app again");
  });
});
