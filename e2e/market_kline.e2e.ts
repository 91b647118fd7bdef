// The K-line page against the simulator's quote gateway at 375 x 812: live bars, a period switch,
// older bars paged in by dragging to the oldest edge, and the info window on a long press.
import { expect, test } from "./fixtures";

const SHOTS = "/tmp/shots/a18";

test.describe("K-line page", () => {
  test("draws live bars, switches periods, pages history and shows the info window", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    await openApp(`/e2e/gallery_market/index.html?gateway=127.0.0.1:${sim.ports.gateway}`);
    const barCount = () =>
      page.evaluate(() => (window as unknown as { klineBarCount: () => number }).klineBarCount());
    const chart = page.getByTestId("k-chart");
    await expect(chart.locator("canvas")).toHaveCount(4, { timeout: 20_000 });
    await expect.poll(barCount).toBe(100);
    const header = page.locator('[data-part="kline-header"]');
    const price = header.locator('[data-part="kline-price"]');
    await expect(header).toContainText("开盘");
    await expect(header).not.toContainText("---");
    await expect(price).toHaveAttribute("aria-label", /^\d+\.\d+ [+-]?\d/);
    await expect(page.locator('[data-period-tab="1分"]')).toHaveAttribute("data-selected", "true");

    // Live bars: the newest bar and the price follow the gateway's quotes several times a second.
    const firstShot = await chart.screenshot();
    const firstPrice = await price.getAttribute("aria-label");
    await expect
      .poll(async () => (await chart.screenshot()).equals(firstShot), { timeout: 10_000 })
      .toBe(false);
    await expect.poll(() => price.getAttribute("aria-label"), { timeout: 10_000 }).not.toBe(firstPrice);
    await page.screenshot({ path: `${SHOTS}/kline-page.png` });

    // Another period: new bars for it, the tab selected, the overlay gone.
    await page.locator('[data-period-tab="5分"]').click();
    await expect(page.locator('[data-period-tab="5分"]')).toHaveAttribute("data-selected", "true");
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { galleryQuotes: { currentTimeframe: string } }).galleryQuotes
              .currentTimeframe,
        ),
      )
      .toBe("M5");
    await expect(page.locator('[data-toast="loading"]')).toHaveCount(0);
    await expect(chart.locator("canvas")).toHaveCount(4);
    await expect.poll(barCount).toBe(100);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/kline-period-5m.png` });

    // Dragging towards the oldest bars until the chart runs into its edge pulls the page before them.
    const box = (await chart.boundingBox())!;
    const y = box.y + 150;
    for (let drag = 0; drag < 6 && (await barCount()) === 100; drag++) {
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 30, y);
      await page.mouse.up();
      await page.waitForTimeout(500);
    }
    await expect.poll(barCount).toBe(199);
    await page.screenshot({ path: `${SHOTS}/kline-history.png` });

    // A long press shows the info window; releasing hides it.
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await expect(chart).toHaveAttribute("data-info-window", "left");
    await page.screenshot({ path: `${SHOTS}/kline-long-press.png` });
    await page.mouse.up();
    await expect(chart).not.toHaveAttribute("data-info-window");

    expect(consoleErrors).toEqual([]);
  });
});
