// The K-line header's price: it follows every chart quote in the change's colour on its own canvas,
// labelled with the same texts, and the day range stays as drawn.
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GlobalDataOfMarket } from "@/global/market_data";
import { ChartConfig, TradingPageEventController } from "@/global/trading_page_state";
import { MarketQuotationClass } from "@/modules/business/market_quotation/market_quotation_class";
import { SymbolSummaryClass } from "@/modules/business/market_quotation/symbol_summary";
import { AppColors } from "@/util/colors";
import { manualFrames } from "./k_chart/testing/manual_frames";
import { recordingCanvas } from "./k_chart/testing/recording_canvas";
import { GOLD } from "./kline_feed.testkit";
import { KLineHeader } from "./kline_page_parts";
import { MarketKLineV2PageController } from "./market_kline_v2_page_controller";

// The spies sit on shared DOM prototypes and would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Mounts the header for one symbol with a recording canvas and hand-run frames. Both spies must be
 * in place before the render, because the price takes its context and its width in a layout effect
 * on mount.
 */
function headerOnGold() {
  const canvas = recordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
    canvas as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 160, 48));
  const argument = new SymbolSummaryClass();
  argument.symbol = GOLD;
  const page = new MarketKLineV2PageController({
    quotes: new MarketQuotationClass(),
    market: new GlobalDataOfMarket(),
    trading: { events: new TradingPageEventController(), chartConfig: new ChartConfig() },
    overlay: { show: () => {}, dismiss: () => {} },
    routeArguments: () => argument,
    log: () => {},
  });
  const day = new SymbolSummaryClass();
  // The open of 2300.00 is the base of the changes expected below: 2330.00 gives +30.00, and 30 /
  // 2300 is +1.30%. The previous close of 2295.00 would give +35.00 instead, so a mix-up of the
  // two would show.
  Object.assign(day, { symbol: GOLD, open: "2300.00", high: "2340.00", low: "2280.00", close1: "2295.00" });
  page.updateSymbolSummary(day);
  const frames = manualFrames();
  const { container } = render(<KLineHeader controller={page} frames={frames} />);
  const price = () => container.querySelector<HTMLElement>('[data-part="kline-price"]')!;
  /** The canvas's texts since it was last cleared, with their colours, and the box's label. */
  const shown = () => {
    // Only texts recorded after the last clear are on the canvas now; earlier ones belong to a
    // drawing that was wiped.
    const cleared = canvas.calls.lastIndexOf("clearRect");
    const texts = canvas.texts.filter((t) => t.at > cleared).map((t) => [t.text, t.color]);
    return { texts, label: price().getAttribute("aria-label") };
  };
  /** Chart quotes of `bids` in turn, then the next frame. */
  const quote = (...bids: string[]) => {
    // Resetting first leaves only what this round draws. The quotes merely set the pending price;
    // the drawing and the label wait for `frames.run()`.
    canvas.reset();
    for (const bid of bids) act(() => page.updateSymbolSummaryFromChartQuote(bid, bid));
    frames.run();
  };
  return { container, canvas, shown, quote, price, page };
}

describe("the K-line header's price", () => {
  it("follows each chart quote with its change against the open, in the change's colour", () => {
    const { container, shown, quote } = headerOnGold();
    quote("2330.00");
    const rise = AppColors.rise;
    expect(shown()).toEqual({
      texts: [
        ["2330.00", rise],
        ["+30.00", rise],
        ["+1.30%", rise],
      ],
      label: "2330.00 +30.00 +1.30%",
    });
    // 2290.50 - 2300.00 is -9.50, and -9.5 / 2300 is -0.413%, shown with two decimals.
    quote("2290.50");
    const fall = AppColors.fall;
    expect(shown()).toEqual({
      texts: [
        ["2290.50", fall],
        ["-9.50", fall],
        ["-0.41%", fall],
      ],
      label: "2290.50 -9.50 -0.41%",
    });
    // The day's high is ordinary page text drawn by another component, and it must still be there
    // after both quotes.
    expect(container.textContent).toContain("2340.00");
  });

  it("draws the newest of the quotes between two frames once, at the frame, and labels it then", () => {
    const { canvas, shown, quote, price, page } = headerOnGold();
    quote("2330.00");
    canvas.reset();
    // This quote goes past the helper so that no frame runs: the canvas stays empty and the label
    // keeps the old price, since both change in the same frame callback.
    act(() => page.updateSymbolSummaryFromChartQuote("2331.00", "2331.00"));
    expect(canvas.texts).toEqual([]);
    expect(price().getAttribute("aria-label")).toBe("2330.00 +30.00 +1.30%");
    quote("2332.00", "2333.00", "2334.00");
    // Four prices were pending, 2331.00 among them, yet exactly three texts are recorded, so one
    // drawing took place, with the last price: 34 / 2300 is +1.48%.
    expect(canvas.texts.map((t) => t.text)).toEqual(["2334.00", "+34.00", "+1.48%"]);
    expect(shown().label).toBe("2334.00 +34.00 +1.48%");
  });

  it("lays the change and percent on the line under the price, the percent after the change", () => {
    const { canvas, quote } = headerOnGold();
    quote("2330.00");
    // Relies on the drawing order: price, change, percent.
    const [price, change, percent] = canvas.texts;
    expect(change.x).toBe(0);
    // Six characters at 6 each make 36, so the percent has to start beyond that, clear of the
    // change text.
    expect(percent.x).toBeGreaterThan(change.x + "+30.00".length * 6);
    expect(percent.y).toBe(change.y);
    expect(price.y).toBeGreaterThan(0);
    expect(change.y).toBeGreaterThan(price.y);
  });
});
