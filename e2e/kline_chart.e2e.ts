// The K-line chart drawn by the browser at the 375 x 812 design, full and compact, with a drag and
// a long press on the full chart.
import { expect, test } from "./fixtures";

const GALLERY = "/e2e/gallery_kline/index.html";

test.describe("K-line chart", () => {
  test("draws both configurations, scrolls on drag and shows the info window on long press", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    await openApp(GALLERY);
    const full = page.getByTestId("full-chart");
    const compact = page.getByTestId("compact-chart");
    await expect(full.locator("canvas")).toHaveCount(4);
    await expect(compact.locator("canvas")).toHaveCount(4);
    // Stacked bottom first: the narrow tail canvas a live record repaints over the bars, the cross line
    // beneath the overlay's axis values and marks, and the top layer's legends, now price, long-press
    // boxes and information window above both.
    const layers = await full
      .locator("canvas")
      .evaluateAll((canvases) => canvases.map((c) => (c as HTMLCanvasElement).dataset.layer));
    expect(layers).toEqual(["bars", "tail", "cross", "top"]);

    // The backing store follows the device pixel ratio (2 in this run).
    const backing = await full
      .locator("canvas")
      .first()
      .evaluate((c: HTMLCanvasElement) => ({
        css: c.getBoundingClientRect().width,
        width: c.width,
      }));
    expect(backing.width).toBe(Math.round(backing.css * 2));
    await expect(full.getByTestId("k-chart")).toHaveCSS("touch-action", "none");

    await page.waitForTimeout(200);
    await full.screenshot({ path: "test-results/kline-full.png" });
    await compact.screenshot({ path: "test-results/kline-compact.png" });
    const before = await full.screenshot();

    const box = (await full.boundingBox())!;
    const y = box.y + 200;
    await page.mouse.move(box.x + 100, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 100 + step * 15, y);
    await page.mouse.up();
    await page.waitForTimeout(400);
    const afterDrag = await full.screenshot();
    expect(afterDrag.equals(before)).toBe(false);

    // The info window is drawn on the top canvas; the chart box names its side.
    const chart = full.getByTestId("k-chart");
    // How many pixels of a region (design units) carry the info window's fill; text inside the window
    // covers some of them, so the check counts rather than probing one point.
    const fillCount = (x0: number, x1: number) =>
      full.locator('canvas[data-layer="top"]').evaluate(
        (canvas: HTMLCanvasElement, [from, to]) => {
          const data = canvas.getContext("2d")!.getImageData(from * 2, 80, (to - from) * 2, 80).data;
          let count = 0;
          for (let i = 0; i < data.length; i += 4) {
            if (data[i] === 0x0d && data[i + 1] === 0x17 && data[i + 2] === 0x22 && data[i + 3] === 255)
              count++;
          }
          return count;
        },
        [x0, x1],
      );
    await expect(chart).not.toHaveAttribute("data-info-window");
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    // The bar lies in the right half, so the window opens at the left, filled 0xFF0D1722.
    await expect(chart).toHaveAttribute("data-info-window", "left");
    expect(await fillCount(5, 60)).toBeGreaterThan(1000);
    await page.mouse.move(box.x + 60, y, { steps: 4 });
    await expect(chart).toHaveAttribute("data-info-window", "right");
    await expect.poll(() => fillCount(300, 370)).toBeGreaterThan(1000);
    expect(await fillCount(5, 60)).toBe(0);
    // The now-price box (0xFFC15466 rising, 0xFF4DAA90 falling) is painted on the top layer, above the
    // cross line's layer, so it shows at the right edge while the cross line runs through the chart.
    await expect(full.locator('canvas[data-layer="cross"]')).toHaveCount(1);
    const nowPriceBoxPixels = () =>
      full.locator('canvas[data-layer="top"]').evaluate((canvas: HTMLCanvasElement) => {
        const { width, height } = canvas;
        const data = canvas.getContext("2d")!.getImageData(width - 100, 0, 100, height - 100).data;
        let count = 0;
        for (let i = 0; i < data.length; i += 4) {
          const rising = data[i] === 0xc1 && data[i + 1] === 0x54 && data[i + 2] === 0x66;
          const falling = data[i] === 0x4d && data[i + 1] === 0xaa && data[i + 2] === 0x90;
          if ((rising || falling) && data[i + 3] === 255) count++;
        }
        return count;
      });
    expect(await nowPriceBoxPixels()).toBeGreaterThan(300);
    // And on screen, with every layer stacked: the screenshot, decoded by the page, shows the box.
    const shot = (await full.screenshot()).toString("base64");
    const onScreen = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(image.width - 100, 0, 100, image.height - 100).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const rising = data[i] === 0xc1 && data[i + 1] === 0x54 && data[i + 2] === 0x66;
        const falling = data[i] === 0x4d && data[i + 1] === 0xaa && data[i + 2] === 0x90;
        if (rising || falling) count++;
      }
      return count;
    }, shot);
    expect(onScreen).toBeGreaterThan(300);
    await full.screenshot({ path: "test-results/kline-long-press.png" });
    await page.mouse.up();
    await expect(chart).not.toHaveAttribute("data-info-window");

    expect(consoleErrors).toEqual([]);
  });
});
