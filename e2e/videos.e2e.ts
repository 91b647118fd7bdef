// The videos in the running app against the simulator at 375 x 812: the home video zone draws its
// cards, its "更多" opens the interaction tab's video page on the chosen list (the academy for 新手教学),
// and a video plays in the player, a moving picture the size of its box, while its view count rises
// once, on the server as on the screen.
import type { Locator, Page } from "@playwright/test";
import { decodePng, distinctColours } from "../sim/assets/picture_check.testkit";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { viewsOf } from "../sim/services/video";
import { expect, test } from "./fixtures";
import { listRows } from "./list_rows.testkit";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/video";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const zone = (page: Page) => page.locator('[data-panel="video-zone"]');
const videoPage = (page: Page) => page.locator('[data-page="interaction-video"]');
const interaction = (page: Page) => page.locator('[data-page="interaction"]');
const countOf = (row: Locator) => row.locator('[data-part="play-count"]');

/**
 * A guest's teacher-point list is refused as a lapsed session, whose dialog may cover the screen
 * before the login; it is closed whenever it is in the way.
 */
async function dismissGuestSessionDialog(page: Page): Promise<void> {
  const dialog = page.locator('[data-popup-name="OffLineDialog"]');
  await page.addLocatorHandler(dialog, () => dialog.getByRole("button", { name: "close" }).click());
}

async function logInVerified(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
}

/** The player is open and its video runs. */
async function expectPlaying(page: Page): Promise<void> {
  const dialog = page.locator('[data-part="video-dialog"]');
  await expect(dialog).toBeVisible();
  const video = dialog.locator("video");
  await expect(video).toHaveAttribute("data-ready", "true", { timeout: 15_000 });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
}

/**
 * The playing clip is a moving picture the size of its box at the screen's density: its time
 * advances and its pixels change between two looks.
 */
async function expectMovingPicture(page: Page): Promise<void> {
  const video = page.locator('[data-part="video-dialog"] video');
  const facts = () =>
    video.evaluate((element: HTMLVideoElement) => {
      const box = element.getBoundingClientRect();
      return {
        time: element.currentTime,
        size: [element.videoWidth, element.videoHeight],
        box: [Math.round(box.width * devicePixelRatio), Math.round(box.height * devicePixelRatio)],
        area: { x: box.x, y: box.y, width: box.width, height: box.height * 0.7 },
      };
    });
  // The picture above the player's control bar, as the screen shows it (the clip is on another origin,
  // so the page itself may not read its pixels).
  const look = async (area: { x: number; y: number; width: number; height: number }) =>
    decodePng(await page.screenshot({ clip: area }));
  const first = await facts();
  expect(first.size).toEqual(first.box);
  const before = await look(first.area);
  await page.waitForTimeout(700);
  const later = await facts();
  const after = await look(first.area);
  expect(later.time).toBeGreaterThan(first.time);
  let changed = 0;
  for (let at = 0; at < before.pixels.length; at += 4) {
    if (
      Math.abs(before.pixels[at] - after.pixels[at]) +
        Math.abs(before.pixels[at + 2] - after.pixels[at + 2]) >
      48
    )
      changed++;
  }
  expect(changed).toBeGreaterThan(200);
  // A picture, not a flat tone.
  expect(distinctColours(after)).toBeGreaterThan(200);
}

/** The video page shows list `index` and its pages have stopped moving. */
async function settledOn(page: Page, index: number): Promise<void> {
  await expect(videoPage(page)).toHaveAttribute("data-tab", String(index));
  const shown = videoPage(page).locator(`[data-metal-page="${index}"]`);
  await expect.poll(async () => Math.abs((await shown.boundingBox())?.x ?? 1) < 0.5).toBe(true);
}

async function closePlayer(page: Page): Promise<void> {
  await page.locator('[data-part="video-dialog"]').getByRole("button", { name: "关闭" }).click();
  await expect(page.locator('[data-part="video-dialog"]')).toHaveCount(0);
}

test.describe("videos", () => {
  test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });

  test("the home video zone draws its cards and its 更多 opens the chosen list", async ({
    openApp,
    page,
  }) => {
    test.setTimeout(90_000);
    await dismissGuestSessionDialog(page);
    await toTabShell(page, openApp);
    const panel = zone(page);
    await panel.scrollIntoViewIfNeeded();
    await expect(panel.getByText("视频专区", { exact: true })).toBeVisible();
    await expect(panel.locator('[data-part="zone-card"]').first()).toContainText("金银观点：美联储议息前瞻");
    await expect(countOf(panel.locator('[data-part="zone-card"]').first())).toHaveText("1075");
    await shot(page, "home_zone_gold_and_silver");

    await panel.getByText("黄金大师课", { exact: true }).click();
    await expect(panel).toHaveAttribute("data-tab", "1");
    await expect(panel.locator('[data-part="zone-card"]').first()).toContainText("大师课：黄金趋势交易入门");
    await panel.getByText("更多", { exact: true }).click();
    await expect(interaction(page)).toBeVisible();
    await settledOn(page, 1);
    const master = videoPage(page).locator('[data-video-list="1"]');
    await expect(master.locator('[data-part="video-item"]').first()).toContainText(
      "大师课：黄金趋势交易入门",
    );
    await shot(page, "video_page_golden_master");

    await page.getByRole("tab", { name: "首页" }).click();
    await panel.getByText("AI金价预测", { exact: true }).click();
    await expect(panel.locator('[data-part="zone-card"]').first()).toBeVisible();
    await shot(page, "home_zone_ai_forecast");
    await panel.getByText("新手教学", { exact: true }).click();
    await expect(panel).toHaveAttribute("data-tab", "3");
    await shot(page, "home_zone_new_user");
    await panel.getByText("更多", { exact: true }).click();
    await expect(interaction(page)).toHaveAttribute("data-tab", "2");
    await expect(videoPage(page)).toHaveCount(0);
  });

  test("a video plays and its view count rises once", async ({ openApp, page, sim }) => {
    test.setTimeout(120_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await dismissGuestSessionDialog(page);
    await toTabShell(page, openApp);
    await logInVerified(page);

    // A row of the video page's 金银观点 list: a double tap is one play and one view.
    await page.getByRole("tab", { name: "互动" }).click();
    await interaction(page).getByRole("tab", { name: "视频" }).click();
    const row = videoPage(page).locator('[data-video-list="0"] [data-video-id="907"]');
    await expect(countOf(row)).toHaveText("1075");
    await shot(page, "video_page_gold_and_silver");
    await row.dblclick();
    await expectPlaying(page);
    await expectMovingPicture(page);
    await expect(countOf(row)).toHaveText("1076");
    await shot(page, "video_player");
    await closePlayer(page);
    await expect(countOf(row)).toHaveText("1076");
    expect(sim.log.entries("ZuGoldGuruViews/Update").map((entry) => entry.body)).toEqual([{ Id: 907 }]);
    expect(viewsOf(sim.store, "goldGuru", 907)).toBe(1);

    // The AI list counts with the video counselling service.
    await videoPage(page).getByText("AI金价预测", { exact: true }).click();
    await settledOn(page, 2);
    const forecast = videoPage(page).locator('[data-video-list="2"] [data-part="video-item"]').first();
    await expect(forecast).toBeVisible();
    await shot(page, "video_page_ai_forecast");
    await forecast.click();
    await expectPlaying(page);
    await closePlayer(page);
    expect(sim.log.entries("ZuVideoCounselingViews/Update")).toHaveLength(1);

    // Pulling up at the end of the list brings the next page, and an empty page then ends it.
    const rows = () => listRows(videoPage(page).locator('[data-video-list="2"]'), '[data-part="video-item"]');
    await expect.poll(rows).toHaveLength(10);
    await forecast.hover();
    await page.mouse.wheel(0, 4000);
    await expect.poll(rows).toHaveLength(12);
    await page.mouse.wheel(0, 4000);
    await expect(videoPage(page).locator('[data-video-list="2"]').getByText("我已经到底了")).toBeVisible();
    await shot(page, "video_page_ai_forecast_end");

    // A card of the home zone's 新手教学 counts with the new-user guide service.
    await page.getByRole("tab", { name: "首页" }).click();
    const panel = zone(page);
    await panel.scrollIntoViewIfNeeded();
    await panel.getByText("新手教学", { exact: true }).click();
    const card = panel.locator('[data-part="zone-card"]').first();
    const before = Number(await countOf(card).innerText());
    await card.click();
    await expectPlaying(page);
    await closePlayer(page);
    await expect(countOf(card)).toHaveText(String(before + 1));
    await expect.poll(() => sim.log.entries("ZuNewUserGuidViews/Update").length).toBe(1);
  });
});
