/*
 * Launches the app and checks title, route, simulator API host and viewport, reading the console
 * list last so it covers the whole start.
 */
import { expect, test } from "./fixtures";

test.describe("app start", () => {
  test("boots to the start-up page with no console error", async ({ openApp, consoleErrors, sim }) => {
    const page = await openApp();
    await expect(page).toHaveTitle("Velmora金业");
    await expect(page.locator("body")).toHaveAttribute("data-route", "/startUpPageView");
    // The app was configured for this run's simulator by the deployment file.
    const apiHost = await page.evaluate(() => window.__APP_CONFIG__?.VITE_API_HOST);
    expect(apiHost).toBe(sim.urls.api);
    const viewport = page.viewportSize();
    expect(viewport).toEqual({ width: 375, height: 812 });
    // Errors logged shortly after the first render still reach the list.
    await page.waitForTimeout(300);
    expect(consoleErrors).toEqual([]);
  });
});
