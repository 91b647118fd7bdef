// The indicator-signal page and the home indicator card against the simulator at 375 x 812, on the
// signals gallery (the app's "/indicatorSignal" route over a stand-in home tab with the card and the
// strategy panel): the page opens on the metal and period of its route, a held-back reply for a period
// chosen earlier never replaces the one chosen last, a tab tap and a swipe switch the metal, and the
// card's 更多 opens the page on the card's metal and period.
import type { Locator, Page, Route } from "@playwright/test";
import { indicatorSummary } from "../sim/services/chat_indicator";
import { expect, test } from "./fixtures";
import { servePictures, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/s30";
const GALLERY = "/e2e/gallery_signals/index.html";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const signalPage = (page: Page) => page.locator('[data-page="indicator-signal"]');
const metalPage = (root: Locator, metal: 0 | 1) => root.locator(`[data-metal="${metal}"]`);

type Metal = "gold" | "silver";
type Period = "1d" | "1m" | "60m";

/** What a metal's page shows for a period, as the simulator computes it. */
async function expectShows(root: Locator, metal: Metal, period: Period): Promise<void> {
  const summary = indicatorSummary(metal, period);
  const shown = metalPage(root, metal === "gold" ? 0 : 1);
  await expect(shown.locator(`[data-chip="${period}"]`)).toHaveAttribute("data-selected", "true");
  await expect(shown.locator('[data-part="summary-word"]')).toHaveText(summary.Recommendation);
  const { buy, neutral, sell } = summary.TotalActions;
  await expect(shown.locator('[data-part="indicator-tally"]')).toHaveText(
    `买入：${buy}中立：${neutral}卖出：${sell}`,
  );
  const first = summary.indicatorList[0];
  await expect(shown.locator('[data-part="indicator-row"]').first()).toContainText(String(first.Value));
  await expect(shown.locator('[data-part="indicator-row"]')).toHaveCount(summary.indicatorList.length);
}

/** Holds the indicator requests for one metal and period until released. */
async function holdIndicator(page: Page, metal: Metal, period: Period) {
  const held: Route[] = [];
  await page.route(/\/SelectIndicator$/, (route) => {
    const body = route.request().postDataJSON() as { Type?: string; Time?: string } | null;
    if (body?.Type === metal && body.Time === period) held.push(route);
    else void route.fallback();
  });
  return {
    arrived: () => expect.poll(() => held.length).toBe(1),
    release: async () => {
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

test.describe("indicator signals", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the page opens on its route's metal and period and shows the period chosen last", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await servePictures(page);
    const slowMinute = await holdIndicator(page, "silver", "1m");
    await openApp(`${GALLERY}?open=${encodeURIComponent("/indicatorSignal?typeIndex=1&timeIndex=2")}`);
    const root = signalPage(page);
    await expectShows(root, "silver", "60m");
    await expect(metalPage(root, 0).locator('[data-chip="1d"]')).toHaveAttribute("data-selected", "true");
    await shot(page, "indicator_page_silver_60m");

    // 1分 is held back; 1日 is chosen after it and answered first.
    await metalPage(root, 1).getByText("1分", { exact: true }).click();
    await slowMinute.arrived();
    await metalPage(root, 1).getByText("1日", { exact: true }).click();
    await expectShows(root, "silver", "1d");
    await slowMinute.release();
    await page.waitForTimeout(500);
    await expectShows(root, "silver", "1d");

    // The gold tab keeps its own period and data; a period there loads gold.
    await root.getByText("现价黄金", { exact: true }).click();
    await expectShows(root, "gold", "1d");
    await metalPage(root, 0).getByText("1分", { exact: true }).click();
    await expectShows(root, "gold", "1m");
    await shot(page, "indicator_page_gold_1m");

    // The list scrolls with the page.
    const scroller = root.locator('[data-part="metal-pages"]').locator("..");
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(metalPage(root, 0).locator('[data-part="indicator-row"]').last()).toBeInViewport();
    await shot(page, "indicator_page_gold_scrolled");
    expect(consoleErrors).toEqual([]);
  });

  test("a swipe on the card selects the metal that 更多 then opens", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await servePictures(page);
    await openApp(GALLERY);
    const card = page.locator('[data-panel="indicator-signal"]');
    const strategies = page.locator('[data-panel="all-period-strategy"]');
    await expect(metalPage(card, 0).locator('[data-part="indicator-gauge"]')).toHaveAttribute(
      "data-signal",
      indicatorSummary("gold", "1d").Recommendation,
    );
    await expect(strategies.locator('[data-part="running-state"]').first()).toHaveAttribute(
      "data-running",
      "true",
    );
    await expect(strategies.getByText("策略倒计时").first()).toBeVisible();
    const ended = strategies.locator('[data-strategy="1302"]');
    await expect(ended.locator('[data-part="running-state"]')).toHaveAttribute("data-running", "false");
    await expect(ended.getByText("策略已失效")).toHaveCount(1);
    await expect(strategies.locator('[data-strategy="1301"] [data-part="teacher-tag"]')).toHaveCount(0);
    await shot(page, "home_card_and_strategies");

    const pages = card.locator('[data-part="metal-pages"]');
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height - 20;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect(pages).toHaveAttribute("data-shown", "1");
    await metalPage(card, 1).getByText("60分", { exact: true }).click();
    await expect(metalPage(card, 1).locator('[data-part="indicator-gauge"]')).toHaveAttribute(
      "data-signal",
      indicatorSummary("silver", "60m").Recommendation,
    );
    await shot(page, "home_card_silver_60m");

    await card.getByText("更多", { exact: true }).click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/indicatorSignal");
    await expectShows(signalPage(page), "silver", "60m");
    expect(consoleErrors).toEqual([]);
  });

  test("in the app, the home tab's card opens the page on the period chosen there", async ({
    openApp,
    page,
  }) => {
    test.setTimeout(90_000);
    // The shell may open an activity picture over the tabs at any time; it is closed when in the way.
    const activity = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "活动图片" }) });
    await page.addLocatorHandler(activity, (dialog) => dialog.getByRole("button", { name: "关闭" }).click());
    await toTabShell(page, openApp);
    const card = page.locator('[data-page="home"] [data-panel="indicator-signal"]');
    await card.scrollIntoViewIfNeeded();
    await metalPage(card, 0).getByText("60分", { exact: true }).click();
    await expect(metalPage(card, 0).locator('[data-part="indicator-gauge"]')).toHaveAttribute(
      "data-signal",
      indicatorSummary("gold", "60m").Recommendation,
    );
    await page.locator('[data-panel="all-period-strategy"]').scrollIntoViewIfNeeded();
    await shot(page, "app_home_panels");
    await card.getByText("更多", { exact: true }).click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/indicatorSignal");
    await expectShows(signalPage(page), "gold", "60m");
    await expectShows(signalPage(page), "silver", "1d");
  });
});
