// The home tab in the running app against the simulator at 375 x 812: the day's pop-ups one after the
// other on the first launch and none on a second launch that day, the quote cards moving with the live
// feed, and a carousel slide and a menu entry opening their targets.
import type { Locator, Page } from "@playwright/test";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_WITHOUT_MT4_PHONE,
} from "../sim/services/seed_customers";
import { expect, HOME_POP_UP_DAY_KEY, test } from "./fixtures";
import { logIn, shot, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/home";
const home = (page: Page) => page.locator('[data-page="home"]');
const body = (page: Page) => page.locator("body");

/**
 * Passes once the card's price text differs from the first one read, whether it rose or fell. The
 * pattern comes first so that a placeholder is not taken as the starting price: with "2650.10"
 * read first, a later "2650.35" ends the poll, while a price that stands still fails after 15
 * seconds.
 */
async function expectMoving(card: Locator): Promise<void> {
  const price = card.locator('[data-part="price"]');
  await expect(price).toHaveText(/^\d+\.\d+$/, { timeout: 20_000 });
  const first = await price.innerText();
  await expect.poll(() => price.innerText(), { timeout: 15_000 }).not.toBe(first);
}

test.describe("home tab", () => {
  // Both tests depend on this option: the first checks the pop-ups themselves, and the second
  // waits for one and closes it before it uses the tab.
  test.use({ homePopUps: true, viewport: { width: 375, height: 812 } });

  test("shows the day's pop-ups one after the other once, and none on a second launch", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(120_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toTabShell(page, openApp);
    // A guest's first launch: the configured home pop-up (the configured countdown entry is disabled).
    const picture = page.getByRole("button", { name: "活动图片" });
    await expect(picture).toBeVisible({ timeout: 10_000 });
    await shot(page, SHOTS, "guest_home_pop_up");
    await page.getByRole("dialog").getByRole("button", { name: "关闭" }).click();
    await expect(picture).toHaveCount(0);

    await page.getByRole("tab", { name: "我的" }).click();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await logIn(page, VERIFIED_WITHOUT_MT4_PHONE);

    // The customer's first launch on a new day: the countdown pop-up, then the home pop-up.
    await page.evaluate((key) => window.localStorage.removeItem(key), HOME_POP_UP_DAY_KEY);
    await page.reload();
    await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: 30_000 });
    const countdown = page.locator('[data-part="flash-sale-dialog"]');
    await expect(countdown).toBeVisible({ timeout: 15_000 });
    await expect(countdown.locator('[data-part="participants"]')).toHaveText(/^已有\d+位客户成功抢到$/);
    await expect(countdown.locator('[data-part="countdown"]')).toContainText(/\d/);
    // Together with the check after the countdown is closed, this proves the order: the picture is
    // absent while the countdown is open and appears only once it has gone.
    await expect(picture).toHaveCount(0);
    await shot(page, SHOTS, "flash_sale_pop_up");
    await countdown.getByRole("button", { name: "关闭" }).click();
    await expect(countdown).toHaveCount(0);
    await expect(picture).toBeVisible();
    await shot(page, SHOTS, "customer_home_pop_up");
    await page.getByRole("dialog").getByRole("button", { name: "关闭" }).click();
    await expect(picture).toHaveCount(0);

    // A second launch the same day.
    await page.reload();
    await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: 30_000 });
    // A visible quote card shows that the home tab is drawn, so the missing pop-ups below are not
    // just a page that has yet to load.
    await expect(home(page).locator('[data-symbol="XAUUSDpro"]')).toBeVisible();
    // The absence checks pass at once when nothing is there, so the pause gives a late pop-up time
    // to show itself first.
    await page.waitForTimeout(3000);
    await expect(countdown).toHaveCount(0);
    await expect(picture).toHaveCount(0);
  });

  test("moves the quote cards with the live feed; a slide and a menu entry open their targets", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await toTabShell(page, openApp);
    const popUp = page.getByRole("dialog");
    await expect(popUp).toBeVisible({ timeout: 10_000 });
    // The pop-up has to be gone before the slide and the menu entry are clicked, as an open dialog
    // could take those clicks.
    await popUp.getByRole("button", { name: "关闭" }).click();
    await expect(popUp).toHaveCount(0);
    const tab = home(page);
    // Each symbol is polled on its own, so one moving price cannot hide another that stands still.
    await expectMoving(tab.locator('[data-symbol="XAUUSDpro"]'));
    await expectMoving(tab.locator('[data-symbol="XAGUSDpro"]'));
    await expect(tab.locator('[data-symbol="XAUUSDpro"]')).toContainText("现货黄金");
    await expect(tab.locator('[data-part="bottom-banner"]')).toBeVisible();
    await shot(page, SHOTS, "home_tab");

    await tab.locator('[data-part="carousel-slide"]').first().click();
    await expect(body(page)).toHaveAttribute("data-route", "/route_web");
    // The target is a document inside a frame, which page locators do not search, so the text is
    // looked up through the frame. Finding it shows that the content loaded, where the route alone
    // shows only that the page was opened.
    await expect(page.frameLocator("iframe").getByText("新人专享 开户送好礼")).toBeVisible({
      timeout: 15_000,
    });
    await shot(page, SHOTS, "carousel_target");
    // Goes back through the browser's history, which must return to the tab shell, since the menu
    // entry clicked next is on the home tab.
    await page.goBack();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    await tab.locator('[data-part="menu-entry"]').first().click();
    await expect(body(page)).toHaveAttribute("data-route", "/Register");
    expect(consoleErrors).toEqual([]);
  });
});
