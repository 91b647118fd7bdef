// The confirmation sheet's hand-over: a second tap while the check page is open opens no second one,
// and the sheet goes once the check page has gone.
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { untypedNav } from "@/platform/nav";
import { submitToCheckPage } from "./confirm_flow";

const stub = () => createElement("div");
const CHECK = "/openOrderCheck";

beforeEach(() => {
  untypedNav.configure([
    { name: "/tradeCreateOrderPage", page: stub },
    { name: CHECK, page: stub },
  ]);
  void untypedNav.push("/tradeCreateOrderPage");
});

afterEach(() => untypedNav.reset());

describe("confirm hand-over", () => {
  it("opens one check page for a double tap and closes the sheet when the page goes", async () => {
    void untypedNav.bottomSheet(() => null);
    const sheetEntry = untypedNav.top!;
    const sheet = { entry: sheetEntry, close: () => void untypedNav.removeEntry(sheetEntry.key) };
    let opened = 0;
    const open = () => {
      opened += 1;
      return untypedNav.push(CHECK, { arguments: { order: opened } });
    };
    const first = submitToCheckPage(CHECK, open, sheet);
    const second = submitToCheckPage(CHECK, open, sheet);
    await second;
    expect([opened, untypedNav.stack.filter((entry) => entry.name === CHECK).length]).toEqual([1, 1]);
    untypedNav.back();
    await first;
    expect(untypedNav.stack.map((entry) => entry.name)).toEqual(["/tradeCreateOrderPage"]);
  });
});
