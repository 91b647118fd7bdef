import { describe, expect, it } from "vitest";
import { frameSandbox } from "./frame_sandbox";

const APP = "http://127.0.0.1:8080";
const PAGE = "allow-scripts allow-same-origin allow-forms allow-popups";

describe("frameSandbox", () => {
  it.each([
    ["a broker page on its own web host", "http://127.0.0.1:8087/web/advert.html", PAGE],
    ["an https page elsewhere", "https://m.broker.test/a?token=1", PAGE],
    ["a page on the app's own origin", `${APP}/web/advert.html`, "allow-scripts allow-forms allow-popups"],
    [
      "the app's origin written in upper case",
      "HTTP://127.0.0.1:8080/x",
      "allow-scripts allow-forms allow-popups",
    ],
    ["the blank page", "about:blank", "allow-scripts allow-forms allow-popups"],
    ["an address that cannot be read", "::", "allow-scripts allow-forms allow-popups"],
  ])("%s", (_case, address, sandbox) => {
    expect(frameSandbox(PAGE, address, APP)).toBe(sandbox);
  });

  it("never adds a permission that was not asked for", () => {
    expect(frameSandbox("allow-scripts", "https://m.broker.test/", APP)).toBe("allow-scripts");
    expect(frameSandbox("", `${APP}/x`, APP)).toBe("");
  });
});
