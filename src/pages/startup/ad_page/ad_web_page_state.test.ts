/*
 * Checks the address built from the route arguments and token, and the timing of leaving the page.
 * Each test creates its own state object. The leaving test also passes in its own clock, so the
 * guard's clock and the closing timer are moved separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdWebPageState } from "./ad_web_page_state";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AdWebPageState address", () => {
  // 127.0.0.1:8087 (the simulator's web listener) is a broker host by the development setting.
  it.each([
    {
      case: "a broker page gets the token, terminal and source",
      link: "http://127.0.0.1:8087/activity",
      curl: "http://127.0.0.1:8087/activity?token=t%2B1&Terminal=AppWebView&utm_source=test",
    },
    {
      case: "a broker page with a query gets them after &",
      link: "http://127.0.0.1:8087/activity?id=3",
      curl: "http://127.0.0.1:8087/activity?id=3&token=t%2B1&Terminal=AppWebView&utm_source=test",
    },
    {
      case: "an outside advert site never gets the session token",
      link: "https://ads.example.com/summer",
      curl: "https://ads.example.com/summer",
    },
  ])("$case", ({ link, curl }) => {
    // The + in the token shows the encoding: it must arrive as %2B, since a bare + in a query can
    // be read as a space.
    const state = new AdWebPageState(["", link], "t+1");
    expect(state.curl).toBe(curl);
    expect(state.title).toBe("");
  });
});

describe("AdWebPageState.pageBack", () => {
  it("hides the web view at once and closes 1.9 s later, once for two presses within 2 s", async () => {
    let now = 0;
    const state = new AdWebPageState(["", "https://ads.example.com"], "", () => now);
    const close = vi.fn();
    state.pageBack(close);
    expect(state.leaving).toBe(true);
    // Both clocks reach 1500. As 1500 - 0 is below 2000, the second press is dropped and the first
    // timer still ends at 1900.
    now = 1500;
    await vi.advanceTimersByTimeAsync(1500);
    state.pageBack(close);
    await vi.advanceTimersByTimeAsync(399);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
