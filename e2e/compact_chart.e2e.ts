// The compact chart of an order ticket against the simulator's quote gateway at 375 x 812: live bars,
// a period tap, the on/off icon, the K-line page opened above it and closed again (the chart below
// gets its subscription back and keeps receiving live bars), and a long press on the white chart.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const SHOTS = "/tmp/shots/b18";

type GalleryWindow = {
  galleryQuotes: { currentSymbol: string; currentTimeframe: string };
  galleryBack: () => void;
};

const subscribed = (page: Page) =>
  page.evaluate(() => {
    const quotes = (window as unknown as GalleryWindow).galleryQuotes;
    return `${quotes.currentSymbol}/${quotes.currentTimeframe}`;
  });

/** Resolves once the chart's pixels change: a live bar was drawn. */
async function drawsLiveBars(chart: Locator): Promise<void> {
  const before = await chart.screenshot();
  await expect.poll(async () => (await chart.screenshot()).equals(before), { timeout: 10_000 }).toBe(false);
}

/** Which pure colour the info window's change is written in, by counting its pixels on the top layer. */
function changeColour(chart: Locator): Promise<string | undefined> {
  return chart.locator('canvas[data-layer="top"]').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let green = 0;
    let red = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] !== 255 || data[i + 2] !== 0) continue;
      if (data[i] === 0 && data[i + 1] === 255) green++;
      else if (data[i] === 255 && data[i + 1] === 0) red++;
    }
    if (green > 20 && red === 0) return "green";
    if (red > 20 && green === 0) return "red";
    return undefined;
  });
}

test.describe("compact chart", () => {
  test("follows live bars, switches periods and gets its subscription back when the K-line page above closes", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    await openApp(`/e2e/gallery_compact/index.html?gateway=127.0.0.1:${sim.ports.gateway}`);
    const compact = page.getByTestId("compact-chart");
    const chart = compact.getByTestId("k-chart");
    await expect(chart.locator("canvas")).toHaveCount(4, { timeout: 20_000 });
    const row = compact.getByTestId("compact-chart-row");
    expect((await row.boundingBox())!.height).toBeCloseTo(812 / 5.5, 0);
    await expect(compact.getByRole("tab", { name: "1分钟" })).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => subscribed(page)).toBe("XAUUSDpro/M1");
    await drawsLiveBars(chart);

    // Another period: the overlay shows until the first data, then live bars of that period.
    await compact.getByRole("tab", { name: "15分" }).click();
    await expect(compact.getByRole("tab", { name: "15分" })).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => subscribed(page)).toBe("XAUUSDpro/M15");
    await expect(page.locator('[data-toast="loading"]')).toHaveCount(0);
    await expect(chart.locator("canvas")).toHaveCount(4);
    await drawsLiveBars(chart);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/compact-chart.png` });

    // The on/off icon hides the chart and shows it again, the same chart.
    const icon = page.getByTestId("chart-toggle-icon");
    await icon.click();
    await expect(page.getByTestId("compact-chart-box")).toBeHidden();
    await expect(icon).toHaveAttribute("src", /chartOff\.png$/);
    await page.screenshot({ path: `${SHOTS}/compact-chart-hidden.png` });
    await icon.click();
    await expect(page.getByTestId("compact-chart-box")).toBeVisible();
    await expect(icon).toHaveAttribute("src", /chartOn\.png$/);

    // The K-line page above claims gold at one minute; closing it hands fifteen minutes back.
    await page.getByTestId("open-kline").click();
    await expect(page.locator('[data-part="kline-chart"]')).toHaveAttribute("data-bars", "100", {
      timeout: 10_000,
    });
    await expect.poll(() => subscribed(page)).toBe("XAUUSDpro/M1");
    await page.evaluate(() => (window as unknown as GalleryWindow).galleryBack());
    await expect(page.locator('[data-part="kline-chart"]')).toHaveCount(0);
    await expect.poll(() => subscribed(page)).toBe("XAUUSDpro/M15");
    await expect(compact.getByRole("tab", { name: "15分" })).toHaveAttribute("aria-selected", "true");
    await drawsLiveBars(chart);
    await drawsLiveBars(chart);

    // A long press: the grey band and the info window on white, a bar's change in pure green when it
    // rose and pure red when it fell. The finger moves along the bars until both were seen.
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await expect(chart).toHaveAttribute("data-info-window", "left");
    const seen = new Set<string>();
    for (let x = 300; x >= 40 && seen.size < 2; x -= 6) {
      await page.mouse.move(box.x + x, y);
      await page.waitForTimeout(50);
      const colour = await changeColour(chart);
      if (colour !== undefined && !seen.has(colour)) {
        seen.add(colour);
        await compact.screenshot({ path: `${SHOTS}/compact-chart-long-press-${colour}.png` });
      }
    }
    expect([...seen].sort()).toEqual(["green", "red"]);
    await page.screenshot({ path: `${SHOTS}/compact-chart-long-press.png` });
    await page.mouse.up();
    await expect(chart).not.toHaveAttribute("data-info-window");

    expect(consoleErrors).toEqual([]);
  });
});
