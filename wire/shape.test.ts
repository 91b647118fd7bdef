// The shape comparison the simulator's tests rely on: a wrong key case, a missing or extra key, a value
// of another JSON type or an empty list where the example shows elements is found at its path; other
// values, key order and further list elements do not matter, and open paths take anything.
import { describe, expect, it } from "vitest";
import { shapeDifferences } from "./shape";

const EXAMPLE = { Type: 0, Desc: "", Data: { Orders: [{ Ticket: 1, Volume: "0.10" }], IsInvestor: false } };

describe("shapeDifferences", () => {
  it.each<[string, unknown, string[]]>([
    [
      "other values, another key order and further elements",
      {
        Desc: "已成交",
        Type: 2,
        Data: { IsInvestor: true, Orders: [{ Volume: "1.00", Ticket: 9 }, { Ticket: "x" }] },
      },
      [],
    ],
    [
      "a key in another case",
      { ...EXAMPLE, type: 0, Type: undefined },
      ["$.Type: missing", "$.type: a key the example does not have"],
    ],
    ["a number written as text", { ...EXAMPLE, Type: "0" }, ["$.Type: string where the example has number"]],
    [
      "a null in place of an object",
      { ...EXAMPLE, Data: null },
      ["$.Data: null where the example has object"],
    ],
    [
      "an element of another shape",
      {
        ...EXAMPLE,
        Data: { IsInvestor: false, Orders: [{ Ticket: 1, Volume: 0.1 }] },
      },
      ["$.Data.Orders[0].Volume: number where the example has string"],
    ],
    [
      "an empty list where the example shows elements",
      {
        ...EXAMPLE,
        Data: { IsInvestor: false, Orders: [] },
      },
      ["$.Data.Orders: an empty list where the example shows elements"],
    ],
  ])("compares %s", (_case, actual, differences) => {
    expect(shapeDifferences(JSON.parse(JSON.stringify(actual)), EXAMPLE)).toEqual(differences);
  });

  it("takes any value at an open path, and any elements in a list the example shows empty", () => {
    const example = { Quote: {}, List: [] };
    const actual = { Quote: { XAUUSDpro: { Bid: "1" } }, List: [1, "a"] };
    expect(shapeDifferences(actual, example, { open: ["$.Quote"] })).toEqual([]);
    expect(shapeDifferences(actual, example)).toEqual(["$.Quote.XAUUSDpro: a key the example does not have"]);
  });
});
