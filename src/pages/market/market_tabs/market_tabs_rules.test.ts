// Which addresses from the portal a web tab loads: plain http(s) addresses only; anything else leaves
// the tab on its notice instead of handing the frame a script, a file or a credentialed address.
import { describe, expect, it } from "vitest";
import { webTabAddress } from "./market_tabs_rules";

describe("web tab address", () => {
  it.each([
    ["https://h5.broker.test/news?lang=zh", "https://h5.broker.test/news?lang=zh"],
    ["  http://127.0.0.1:8087/h5/news-flash ", "http://127.0.0.1:8087/h5/news-flash"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["//h5.broker.test/news", undefined],
    ["/h5/news-flash", undefined],
    ["https://user:secret@h5.broker.test/", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s loads %s", (address, loaded) => {
    expect(webTabAddress(address)).toBe(loaded);
  });
});
