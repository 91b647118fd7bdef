// The notice centre and the brand pages in the running app against the simulator at 375 x 812: the
// mine tab's "最新公告" lists the notices by tab and opens one with its picture and body; the home tab's
// brand card switches its tabs and opens the milestone page; a carousel slide opens the brand vision.
import type { Page } from "@playwright/test";
import { noticesOf } from "../sim/services/notices";
import { expect, test } from "./fixtures";
import { shot, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/u33";
const body = (page: Page) => page.locator("body");
const HOME_INDEX = /\/portal\/(IndexForUUID|index)\b/;

/** The home index with its first carousel slide leading to the brand vision page. */
async function slideToBrandVision(page: Page): Promise<void> {
  await page.route(
    (url) => HOME_INDEX.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      reply.Data.Activity[0].NativeForwardForFlutter = "BrandVision";
      await route.fulfill({ response, json: reply });
    },
  );
}

test.describe("notices and brand", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the notice centre lists the notices by tab and opens one", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await toTabShell(page, openApp);
    await page.getByRole("tab", { name: "我的" }).click();
    await page.getByText("最新公告", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/customerNotice");
    const centre = page.locator('[data-page="customer-notice"]');
    const rows = centre.locator('[data-part="notice-tab"][data-tab="0"] [data-part="notice-row"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText("新客户首存赠金活动");
    // Published two days before the simulator's current notice day.
    await expect(rows.first()).toContainText(noticesOf(0, sim.store.now())[0].PublishAt.slice(0, 10));
    await shot(page, SHOTS, "notice_centre_all");

    await centre.getByText("交易公告", { exact: true }).first().click();
    const trade = centre.locator('[data-part="notice-tab"][data-tab="2"] [data-part="notice-row"]');
    await expect(trade).toHaveCount(4);
    await expect(trade.locator('[data-part="notice-label"]')).toHaveText(Array(4).fill("交易公告"));
    await shot(page, SHOTS, "notice_centre_trade");

    await trade.first().click();
    await expect(body(page)).toHaveAttribute("data-route", "/noticeDetail");
    const detail = page.locator('[data-page="notice-detail"]');
    await expect(detail.locator('[data-part="notice-title"]')).toContainText("春节假期交易时间调整");
    const picture = detail.locator('[data-part="notice-content"] img');
    await expect(picture).toHaveJSProperty("complete", true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(detail.locator('[data-part="notice-cover"] img')).toBeVisible();
    await shot(page, SHOTS, "notice_detail");

    await page.goBack();
    await expect(body(page)).toHaveAttribute("data-route", "/customerNotice");
    expect(consoleErrors).toEqual([]);
  });

  test("the brand card, the milestone page and the brand vision page draw", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await slideToBrandVision(page);
    await toTabShell(page, openApp);
    // The floating bottom banner lies over the end of the column.
    await page.locator('[data-part="bottom-banner"]').getByRole("button", { name: "关闭" }).click();
    const card = page.locator('[data-page="home"] [data-part="brand"]');
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('[data-part="honor"]')).toHaveCount(3);
    await shot(page, SHOTS, "brand_honours");

    await card.getByText("发展历程", { exact: true }).click();
    await expect(card.locator('[data-part="history-event"]')).toHaveCount(4);
    await card.locator('[data-part="history-more"]').scrollIntoViewIfNeeded();
    await shot(page, SHOTS, "brand_history_preview");
    await card.getByText("办公室环境", { exact: true }).click();
    await expect(card.locator('[data-part="office-environment"] img')).toHaveCount(5);
    await card.scrollIntoViewIfNeeded();
    await shot(page, SHOTS, "brand_office");

    await card.getByText("发展历程", { exact: true }).click();
    await card.locator('[data-part="history-more"]').click();
    await expect(body(page)).toHaveAttribute("data-route", "/developmentHistoryDetail");
    const history = page.locator('[data-page="development-history"]');
    await expect(history.locator('[data-part="history-event"]')).toHaveCount(18);
    await shot(page, SHOTS, "development_history");
    await history.locator('[data-part="history-group"]').last().scrollIntoViewIfNeeded();
    await shot(page, SHOTS, "development_history_end");
    await page.goBack();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    await page.locator('[data-page="home"] [data-part="carousel-slide"]').first().click();
    await expect(body(page)).toHaveAttribute("data-route", "/BrandVision");
    const vision = page.locator('[data-page="brand-vision"]');
    await expect(vision.locator('[data-part="vision-block"]')).toHaveCount(6);
    await shot(page, SHOTS, "brand_vision_top");
    const marquee = vision.locator('[data-part="honor-marquee"]');
    await marquee.scrollIntoViewIfNeeded();
    const left = () =>
      marquee
        .locator('[data-part="honor-card"]')
        .first()
        .evaluate((card) => card.getBoundingClientRect().left);
    const before = await left();
    await expect.poll(left).not.toBe(before);
    await shot(page, SHOTS, "brand_vision_honours");
    expect(consoleErrors).toEqual([]);
  });
});
