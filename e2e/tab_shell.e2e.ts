// From a first launch to the tab shell: the agreement, the start-up chain, the launch advert with its
// countdown, then "/main" with its five tabs.
import { expect, test } from "./fixtures";
import { assetStub } from "./gallery/asset_stubs";

const ADVERT_PICTURE = /\/upload\/app\/launch\/.+\.(png|jpe?g)$/;
/** The build carries no hot-fix pictures; only pictures, since the build's scripts live under /assets/ too. */
const ASSET_PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;
const ADVERT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"><rect width="375" height="812" fill="#BF9D55"/></svg>';

test.describe("launch to the tab shell", () => {
  test("accepting the agreement leads through the advert to the five tabs", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await page.route(
      (url) => ADVERT_PICTURE.test(url.pathname),
      (route) => route.fulfill({ status: 200, contentType: "image/svg+xml", body: ADVERT_SVG }),
    );
    await page.route(
      (url) => ASSET_PICTURE.test(url.pathname),
      (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^.*?\/assets\//, "");
        return route.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
      },
    );
    await openApp();
    await page.getByText("同意", { exact: true }).click();

    const body = page.locator("body");
    await expect(body).toHaveAttribute("data-route", "/adPageView", { timeout: 30_000 });
    // The guest's advert group of the simulator's configuration, with the countdown on its skip button.
    const advert = page.locator('[data-page="ad-page"] img');
    await expect(advert).toHaveAttribute("src", /\/upload\/app\/launch\/register-gift\.jpg$/);
    await expect(advert).toBeVisible();
    await expect(page.getByText(/^\d 跳过$/)).toBeVisible();

    await page.getByText(/^\d 跳过$/).click();
    await expect(body).toHaveAttribute("data-route", "/main");
    const labels = page.getByRole("tab");
    await expect(labels).toHaveText(["首页", "行情", "交易", "互动", "我的"]);
    await expect(page.locator('[data-tab-body="home"]')).toBeVisible();

    await page.getByRole("tab", { name: "行情" }).click();
    await expect(page.locator('[data-tab-body="market"]')).toBeVisible();
    await expect(page.locator('[data-tab-body="home"]')).toBeHidden();
    await expect(page.locator('[data-page="market"]').getByText("交易产品")).toBeVisible();
    // The shell is the only route left: the advert and the start-up pages are gone.
    await expect(page.locator("[data-navigator] [data-route]")).toHaveCount(1);

    // A guest finds the way in on the mine tab.
    await page.getByRole("tab", { name: "我的" }).click();
    await expect(page.getByRole("button", { name: "开户" })).toBeVisible();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await expect(body).toHaveAttribute("data-route", "/Login");
    expect(consoleErrors).toEqual([]);
  });
});
