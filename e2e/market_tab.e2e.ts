// The market tab in the running app against the simulator at 375 x 812: gold and silver tiles whose
// prices move with the gateway's live quotes, the guest's bottom banner and its close button; and, on a
// gallery page of the tab, a tile tap opening "/marketTabs" with that tile's summary; while the quote
// socket is cut, the tiles show no price on grey, and prices again once it is back.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { stubAppPictures } from "./app_pictures";
import { expect, test } from "./fixtures";
import { toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/c18";

/** The bid and ask texts of a tile. */
const prices = (tile: Locator) => tile.locator('[data-part="price"]').allInnerTexts();

/**
 * Works in two phases. It first waits until each price text is a plain number with the given count
 * of decimals, then takes a snapshot and waits for the texts to differ from it. A tile without
 * price boxes passes the first phase on an empty list, but the second then times out unless texts
 * appear.
 */
async function expectMoving(tile: Locator, decimals: number): Promise<void> {
  // The backslashes are doubled because the pattern is built from a string. With decimals = 2 it
  // becomes ^\d+\.\d{2}$, which accepts 2650.12 and refuses 2650.1, 2650.123 and the "---" of a
  // tile without a quote.
  const price = new RegExp(`^\\d+\\.\\d{${decimals}}$`);
  await expect
    .poll(async () => (await prices(tile)).every((text) => price.test(text)), { timeout: 20_000 })
    .toBe(true);
  // Taken after the format check, so that the step from "---" to a first price cannot pass for
  // movement.
  const first = await prices(tile);
  await expect
    .poll(async () => (await prices(tile)).join(" "), { timeout: 10_000 })
    .not.toBe(first.join(" "));
}

/** Launches the app as a guest and opens the market tab. */
async function openMarketTab(page: Page, openApp: () => Promise<Page>): Promise<Locator> {
  await toTabShell(page, openApp);
  await page.getByRole("tab", { name: "行情" }).click();
  return page.locator('[data-page="market"]');
}

test.describe("market tab", () => {
  test("shows gold and silver moving with the live quotes, and the guest's banner", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const market = await openMarketTab(page, openApp);
    await expect(market.getByText("交易产品")).toBeVisible();
    await expect(market.getByText("点击品种名称查看最新图表")).toBeVisible();
    const gold = market.locator('[data-symbol="XAUUSDpro"]');
    const silver = market.locator('[data-symbol="XAGUSDpro"]');
    await expect(gold).toContainText("现货黄金");
    await expect(silver).toContainText("现货白银");
    await expectMoving(gold, 2);
    await expectMoving(silver, 3);
    await expect(gold).toContainText(/最高 \d+\.\d{2}/);
    await expect(silver).toContainText(/最低 \d+\.\d{3}/);

    const banner = market.locator('[data-part="bottom-banner"]');
    const picture = banner.locator('[data-part="network-image"] img');
    await expect(picture).toHaveAttribute("src", /\/upload\/app\/dialog\/bottom-open-account\.png$/);
    // The src attribute is set even when the picture fails to load. naturalWidth stays 0 until the
    // image has really been decoded, so this proves that it arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(market.locator('[data-part="ai-float"]')).toBeVisible();
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/market_tab.png` });

    await banner.getByRole("button", { name: "关闭" }).click();
    await expect(banner).toHaveCount(0);
    // The order of the two closes matters. While the banner is open its button has the same name,
    // and Playwright refuses to click a locator that matches two elements. With the banner gone,
    // the name leads to the button that removes the hint line.
    await market.getByRole("button", { name: "关闭" }).click();
    await expect(market.getByText("点击品种名称查看最新图表")).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/market_tab_closed.png` });
    expect(consoleErrors).toEqual([]);
  });

  test("shows no price on grey while the quote socket is cut, and live prices once it is back", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const market = await openMarketTab(page, openApp);
    const gold = market.locator('[data-symbol="XAUUSDpro"]');
    const silver = market.locator('[data-symbol="XAGUSDpro"]');
    await expectMoving(gold, 2);
    const boxes = market.locator('[data-part="price"]');
    // The locator is resolved again at each call, so every call reads the boxes as they are then.
    // Computed colours come back in the rgb(...) form, which is why the grey below is written that
    // way.
    const fills = () => boxes.evaluateAll((all) => all.map((box) => getComputedStyle(box).backgroundColor));
    const grey = "rgb(181, 181, 181)";
    expect((await fills()).includes(grey)).toBe(false);

    // The handle is kept because the fault stays in force until it is cleared further down. All
    // checks in between depend on that.
    const cut = sim.faults.set({ path: "/ws", droppedSocket: true });
    for (const tile of [gold, silver]) {
      await expect.poll(() => prices(tile), { timeout: 10_000 }).toEqual(["---", "---"]);
    }
    // The expected list is built from the boxes themselves, so each one must be grey whatever
    // their number. An empty list would pass too, but the loop above has already found two texts
    // in each tile.
    expect(await fills()).toEqual((await fills()).map(() => grey));
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/market_tab_quotes_lost.png` });

    sim.faults.clear(cut);
    // The number format in this helper refuses "---", so it shows both that prices returned and
    // that they move again.
    await expectMoving(gold, 2);
    await expectMoving(silver, 3);
    expect((await fills()).includes(grey)).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test("a tile tap opens the detail tabs with that tile's summary", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    await stubAppPictures(page);
    await openApp(`/e2e/gallery_market_tab/index.html?gateway=127.0.0.1:${sim.ports.gateway}`);
    const silver = page.locator('[data-page="market"] [data-symbol="XAGUSDpro"]');
    await expect(silver).toContainText("现货白银", { timeout: 20_000 });
    await silver.click();
    // Silver is tapped and its symbol is expected in the text, so opening the page with gold's
    // summary would fail here.
    await expect(page.locator('[data-page="market-tabs-stand-in"]')).toHaveText("详情 XAGUSDpro");
    expect(consoleErrors).toEqual([]);
  });
});
