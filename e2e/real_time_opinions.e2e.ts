// The interactive page and the real-time opinions in the running app against the simulator at
// 375 x 812: the configured banner over the sub-tabs, the opinions list paged to its end without gaps
// or duplicates although one page fails on the way, and an opinion's detail page with its article,
// whose embedded chart shows (and opens the picture viewer) while its other pictures are dropped.
import type { Locator, Page } from "@playwright/test";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { failTeacherPointPageOnce, HOSTILE_PICTURES_ID } from "../sim/services/teacher_point_pages";
import { teacherPoints } from "../sim/services/transaction_lesion";
import { expect, test } from "./fixtures";
import { listRows, scrollToEnd as scrollListToEnd, scrollToRow } from "./list_rows.testkit";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/opinions";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const opinionsList = (page: Page) => page.locator('[data-page="real-time-opinions"]');
const body = (page: Page) => page.locator("body");

/** The ids of the opinions the list holds, read by scrolling it through. */
async function shownIds(list: Locator): Promise<number[]> {
  const ids = await listRows(list, '[data-part="opinion-item"]', "data-id");
  return ids.map(Number);
}

/** A pull-up at the list's end, as a finger gives it: up a little first, then to the end. */
const scrollToEnd = (list: Locator) => scrollListToEnd(list, 300);

async function toOpinions(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await toTabShell(page, openApp);
  // A guest reads the opinions too, and nothing tells them their session ended.
  await page.getByRole("tab", { name: "互动" }).last().click();
  await expect.poll(() => shownIds(opinionsList(page)), { timeout: 15_000 }).toHaveLength(10);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
  await page.getByRole("tab", { name: "互动" }).last().click();
  await expect.poll(() => shownIds(opinionsList(page)), { timeout: 15_000 }).toHaveLength(10);
}

test.describe("real-time opinions", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the banner, and the list paged to its end past a failing page", async ({ openApp, page, sim }) => {
    test.setTimeout(90_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toOpinions(page, openApp);
    const banner = page.locator('[data-part="interactive-banner"]');
    await expect(banner.getByRole("button", { name: "积分竞猜赢好礼" })).toBeVisible();
    const list = opinionsList(page);
    await expect(list.locator('[data-part="opinion-preview"]').first()).not.toBeEmpty();
    await shot(page, "1_interactive_page");

    const all = teacherPoints(sim.store).map((record) => record.Id);
    const asked = () => sim.log.entries("transaction_lesson/get_teacher_point").length;
    const before = asked();
    failTeacherPointPageOnce(sim.store, 2);
    await scrollToEnd(list);
    await expect.poll(asked).toBe(before + 1);
    await expect.poll(() => shownIds(list)).toHaveLength(10);
    for (const count of [20, all.length]) {
      await page.waitForTimeout(300);
      await scrollToEnd(list);
      await expect.poll(() => shownIds(list)).toHaveLength(count);
    }
    await page.waitForTimeout(300);
    await scrollToEnd(list);
    await expect(list.getByText("我已经到底了")).toBeAttached();
    expect(await shownIds(list)).toEqual(all);
    const pages = sim.log.entries("transaction_lesson/get_teacher_point").map((entry) => entry.query?.Page);
    expect(pages.slice(-5)).toEqual(["1", "2", "2", "3", "4"]);
    await shot(page, "2_list_end");

    // A sideways swipe over the sub-pages shows the next sub-tab, and back.
    const interactive = page.locator('[data-page="interactive"]');
    const box = (await page.locator('[data-part="interactive-sub-page"]').boundingBox())!;
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, box.y + 150);
      await page.mouse.down();
      await page.mouse.move(box.x + (from + to) / 2, box.y + 152, { steps: 4 });
      await page.mouse.move(box.x + to, box.y + 154, { steps: 4 });
      await page.mouse.up();
    };
    await swipe(300, 80);
    await expect(interactive).toHaveAttribute("data-sub-tab", "1");
    await swipe(80, 300);
    await expect(interactive).toHaveAttribute("data-sub-tab", "0");

    // The configured banner names no page of the interaction tab: a tap opens its web page.
    await banner.getByRole("button", { name: "积分竞猜赢好礼" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/route_web");
    await expect(page.frameLocator("iframe").locator("h1")).toHaveText("积分竞猜", { timeout: 15_000 });
    await page.getByRole("button", { name: "返回" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
    await expect(page.locator('[data-page="interactive"]')).toBeVisible();
  });

  test("an opinion opens with its article and only its embedded picture", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toOpinions(page, openApp);
    const list = opinionsList(page);
    const [first] = teacherPoints(sim.store);
    await list
      .locator('[data-part="opinion-item"]')
      .first()
      .getByRole("button", { name: "查看更多" })
      .click();
    const detail = page.locator('[data-page="opinion-detail"]');
    await expect(detail).toBeVisible();
    await expect(detail.locator('[data-part="opinion-content"]')).toHaveText(first.Content);
    const article = detail.locator('[data-part="opinion-article"]');
    await expect(article.locator("h1")).toHaveText(first.Title);
    await expect(article.locator("img")).toHaveCount(1);
    await expect(article.locator("img")).toHaveAttribute("src", /^data:image\/png;base64,/);
    await expect(detail.getByText("策略有效期")).toBeVisible();
    await shot(page, "3_opinion_detail");

    await article.locator("img").click();
    await expect(page.locator('[data-part="img-dialog"] img')).toBeVisible();
    await shot(page, "4_picture_viewer");
    await page.locator('[data-part="img-dialog"]').click();
    await expect(page.locator('[data-part="img-dialog"]')).toHaveCount(0);
    await detail.getByRole("button", { name: "返回" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    // The article with an SVG payload and a remote picture beside its chart shows the chart only.
    const hostileRow = `[data-part="opinion-item"][data-id="${HOSTILE_PICTURES_ID}"]`;
    expect(await scrollToRow(list, hostileRow)).toBe(true);
    const hostile = list.locator(hostileRow);
    await hostile.getByRole("button", { name: "查看更多" }).click();
    await expect(article.locator("h1")).toBeVisible();
    const sources = await article
      .locator("img")
      .evaluateAll((images) => images.map((image) => image.getAttribute("src")));
    expect(sources.filter((source) => source !== null)).toHaveLength(1);
    expect(sources[0]).toMatch(/^data:image\/png;base64,/);
    await shot(page, "5_detail_dropped_pictures");
    expect(consoleErrors).toEqual([]);
  });
});
