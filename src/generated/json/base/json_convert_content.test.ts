import { describe, expect, it } from "vitest";
import { captureConversionLog } from "./conversion_log.testkit";
import { defineModel } from "./define_model";
import { jsonConvert } from "./json_convert_content";
import { ModelReadError } from "./model_errors";
import { f } from "./model_fields";

const log = captureConversionLog();

const TestQuote = defineModel("TestQuote", { Symbol: f.string(), Bid: f.double(), Ticks: f.list("int") });
type TestQuote = InstanceType<typeof TestQuote>;

describe("fromJsonAsT", () => {
  it("reads a registered model by its type name", () => {
    const quote = jsonConvert.fromJsonAsT<TestQuote>({ Symbol: "XAUUSDpro", Bid: "2350.5" }, "TestQuote");
    expect(quote).toBeInstanceOf(TestQuote);
    expect([quote.symbol, quote.bid]).toEqual(["XAUUSDpro", 2350.5]);
  });

  it("reads a list of models and a list of scalars", () => {
    const quotes = jsonConvert.fromJsonAsT<TestQuote[]>(
      [{ Symbol: "a" }, { Symbol: "b" }],
      "List<TestQuote>",
    );
    expect(quotes.map((q) => q.symbol)).toEqual(["a", "b"]);
    expect(jsonConvert.fromJsonAsT<string[]>(["a", 1], "List<String>")).toEqual(["a", "1"]);
  });

  it.each([
    ["a model from an array", [], "TestQuote"],
    ["a model from null", null, "TestQuote"],
    ["a model whose reader fails", { Ticks: {} }, "TestQuote"],
    ["a list from an object", { Symbol: "a" }, "List<TestQuote>"],
    ["a list with an element that is no object", [{ Symbol: "a" }, 3], "List<TestQuote>"],
    ["a list with a null text", ["a", null], "List<String>"],
    ["an unregistered type", {}, "RspNotThere"],
  ])("fails for %s", (_label, json, typeName) => {
    expect(() => jsonConvert.fromJsonAsT(json, typeName)).toThrow(ModelReadError);
    const result = jsonConvert.tryFromJsonAsT(json, typeName);
    expect(result.ok).toBe(false);
  });

  it("says why an unregistered type fails", () => {
    const result = jsonConvert.tryFromJsonAsT({}, "RspNotThere");
    expect(!result.ok && result.error.message).toContain(
      "RspNotThere unimplemented,you can try running the app again",
    );
  });
});

describe("convertList and convertListNotNull", () => {
  it("convertList keeps elements that convert to nothing as undefined", () => {
    expect(jsonConvert.convertList(["1", "x", null, 2.5], "int")).toEqual([1, undefined, undefined, 2]);
    expect(jsonConvert.convertList(null, "int")).toBeUndefined();
  });

  it("convertListNotNull gives nothing, logged, when any element fails", () => {
    expect(jsonConvert.convertListNotNull(["1", 2], "int")).toEqual([1, 2]);
    expect(jsonConvert.convertListNotNull(["1", "x"], "int")).toBeUndefined();
    expect(log.lines.at(-1)).toContain("asT<List<int>> ");
  });

  it.each(["convertList", "convertListNotNull"] as const)("%s logs a value that is no list", (method) => {
    expect(jsonConvert[method]({ a: 1 }, "TestQuote")).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain("asT<List<TestQuote>> ");
  });

  it("converts model elements through the registry", () => {
    const quotes = jsonConvert.convertListNotNull<TestQuote>([{ Symbol: "a" }], "TestQuote");
    expect(quotes?.[0]).toBeInstanceOf(TestQuote);
  });
});
