// The JavaScript bridge end to end: the general web page opens a simulator page in its frame; a page on
// a broker host gets the token and its device-facts reply, the same page from another site gets neither.

import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetStub } from "./gallery/asset_stubs";

const BROKER_WEB = "http://web.broker.test";
const OTHER_SITE = "http://other-site.test";
const GALLERY = "/e2e/gallery_web/index.html";
const PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;

/** Both made-up sites serve the simulator's web pages, each under its own origin; pictures are stubs. */
async function serveWebPages(page: Page, app: string): Promise<void> {
  await page.route(
    (url) => PICTURE.test(url.pathname),
    (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*?\/assets\//, "");
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
    },
  );
  for (const site of [BROKER_WEB, OTHER_SITE]) {
    await page.route(`${site}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const response = await route.fetch({ url: `${app}${path}` });
      await route.fulfill({ response });
    });
  }
}

function galleryPath(pageUrl: string): string {
  return `${GALLERY}?${new URLSearchParams({ page: pageUrl, hosts: BROKER_WEB })}`;
}

test.describe("web page bridge", () => {
  test("a broker page gets the token and its getDeviceInfo reply and can open an app page", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    await serveWebPages(page, sim.urls.app);
    await openApp(galleryPath(`${BROKER_WEB}/web/advert.html`));
    const frame = page.frameLocator("iframe");
    await expect(frame.locator("#bridge-status")).toHaveText("已收到设备信息");
    await expect(frame.locator("#token-state")).toHaveText("已带令牌");
    const reply = JSON.parse((await frame.locator("#device").textContent()) ?? "");
    expect(Object.keys(reply)).toEqual([
      "X-Imei",
      "X-Oaid",
      "X-AndroidId",
      "X-Idfa",
      "X-Channel-Code",
      "X-Phone-Model",
      "X-Trading-Id",
    ]);
    expect(reply["X-Trading-Id"]).toMatch(/^[0-9a-f]{16}$/);

    const src = await page.locator("iframe").getAttribute("src");
    expect(src).toBe(
      `${BROKER_WEB}/web/advert.html?token=e2e-session-token&Terminal=AppWebView&utm_source=test`,
    );
    // After the page's slide-in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/web-bridge.png" });

    await frame.locator("#messages").click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/messageCenterPageView");
    expect(consoleErrors).toEqual([]);
  });

  test("the same page from another site gets no token and no answer", async ({ openApp, page, sim }) => {
    await serveWebPages(page, sim.urls.app);
    await openApp(galleryPath(`${OTHER_SITE}/web/advert.html`));
    const frame = page.frameLocator("iframe");
    await expect(frame.locator("#token-state")).toHaveText("未带令牌");
    await expect(frame.locator("#bridge-status")).toHaveText("应用未回复", { timeout: 5000 });
    await expect(frame.locator("#device")).toHaveText("");

    await frame.locator("#register").click();
    await page.waitForTimeout(300);
    await expect(page.locator("body")).toHaveAttribute("data-route", "/route_web");
  });
});
