// The home column's open-account red packet and topic panel in the running app against the simulator
// at 375 x 812: a guest sees the packet's first step; the verified customer whose four steps are done
// claims it with a double tap, which sends one claim, pays one packet and opens its picture, after
// which the panel is gone for good; a verified customer without a deposit stands on step 3; the topic
// panel shows its cards and turns its titles only while on screen.
import type { Page } from "@playwright/test";
import { openingProgressOf } from "../sim/services/activity";
import { redPacketPayoutsOf } from "../sim/services/red_packet_topics";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
  VERIFIED_WITHOUT_MT4_PHONE,
} from "../sim/services/seed_customers";
import { ensureUser } from "../sim/services/users";
import { expect, test } from "./fixtures";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/packet";
/**
 * The simulator logs requests by path, so the entries under this one tell how many claims the page
 * really sent, whatever the panel shows.
 */
const CLAIM_PATH = "/zu_app/v1/MC/Activity/DistributeBonusOfDeraz88";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
/**
 * These helpers build a fresh lazy locator on each call, so they still match after a reload. The
 * two panels are looked up inside the home column, so the same marker elsewhere on the page would
 * not count.
 */
const home = (page: Page) => page.locator('[data-page="home"]');
const packet = (page: Page) => home(page).locator('[data-panel="open-account-red-packet"]');
const topics = (page: Page) => home(page).locator('[data-panel="home-topic"]');

test.describe("home red packet and topics", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the red packet opens on step 1 for a guest and is claimed once by the customer", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    // The payout check further down reads this customer's id, so the first seeded customer has to
    // be the account that VERIFIED_CUSTOMER_PHONE logs in to.
    const [verified] = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    const progress = openingProgressOf(sim.store, ensureUser(sim.store, verified.userId));
    // Set before the app opens, so that the panel finds the trade step done when the customer logs
    // in. The object is kept, because the last check reads the same field again after the claim.
    progress.trade = 1;
    await toTabShell(page, openApp);

    await expect(packet(page)).toHaveAttribute("data-status", "1", { timeout: 15_000 });
    await expect(packet(page).getByText("开户领取红包")).toBeVisible();
    // The current step carries its own marker, so this checks which step is highlighted and not
    // merely that its label is somewhere in the panel.
    await expect(packet(page).locator('[data-current="true"]')).toContainText("免费开户");
    await packet(page).scrollIntoViewIfNeeded();
    await shot(page, "guest_red_packet");

    await page.getByRole("tab", { name: "我的" }).click();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await logIn(page, VERIFIED_CUSTOMER_PHONE);
    await page.getByRole("tab", { name: "首页" }).click();
    // The status runs one ahead of the steps passed: 5 here goes with four passed steps and a
    // claim button, while the customer of the next test has 3 with two passed.
    await expect(packet(page)).toHaveAttribute("data-status", "5", { timeout: 20_000 });
    const claim = packet(page).getByText("领取¥88红包");
    await expect(packet(page).locator('[data-passed="true"]')).toHaveCount(4);
    await packet(page).scrollIntoViewIfNeeded();
    await shot(page, "customer_ready_to_claim");

    // Both clicks go out without a wait between them, so the second can land before the first
    // claim is answered. A plain click would leave the single-claim checks below with nothing to
    // prove.
    await claim.dblclick();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "活动图片" })).toBeVisible({ timeout: 10_000 });
    // Checked while the picture is still open: the panel goes with the claim itself and does not
    // wait for the dialog to be closed.
    await expect(packet(page)).toHaveCount(0);
    await shot(page, "red_packet_dialog");
    // The claim is counted from two sides: the log shows that one request was sent, the payouts
    // that one packet was paid. Comparing the whole list of amounts covers both the number of
    // payouts and the sum, so a second "88.00" would fail.
    expect(sim.log.entries(CLAIM_PATH)).toHaveLength(1);
    expect(redPacketPayoutsOf(sim.store, verified.userId).map((entry) => entry.amount)).toEqual(["88.00"]);

    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toHaveCount(0);
    // Started again, the join record reports the packet paid: no panel, no way to claim twice.
    await page.reload();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/main", { timeout: 30_000 });
    await expect(topics(page)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => sim.log.entries("/zu_app/v1/activity/get_join_record").length).toBeGreaterThan(1);
    // A count of zero passes at the first look, so without this pause the check could succeed
    // before a late panel had time to appear.
    await page.waitForTimeout(1000);
    await expect(packet(page)).toHaveCount(0);
    expect(sim.log.entries(CLAIM_PATH)).toHaveLength(1);
    // The test itself only ever wrote 1, so the 2 was set while the app ran. This relies on
    // openingProgressOf having returned the stored record, not a copy.
    expect(progress.trade).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test("a verified customer without a deposit stands on step 3, whose button opens the deposit page", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toTabShell(page, openApp);
    await page.getByRole("tab", { name: "我的" }).click();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await logIn(page, VERIFIED_WITHOUT_MT4_PHONE);
    await page.getByRole("tab", { name: "首页" }).click();
    await expect(packet(page)).toHaveAttribute("data-status", "3", { timeout: 20_000 });
    // Two steps passed and the third current have to agree with status 3; checking all of them
    // catches a panel whose number and step marks drift apart.
    await expect(packet(page).locator('[data-passed="true"]')).toHaveCount(2);
    await expect(packet(page).locator('[data-current="true"]')).toContainText("首次注资");
    await packet(page).scrollIntoViewIfNeeded();
    await shot(page, "customer_step_3");
    await packet(page).getByText("去注资").click();
    // The pattern is anchored only at its start, so a route that continues after this prefix is
    // accepted too.
    await expect(page.locator("body")).toHaveAttribute("data-route", /^\/CapitalInjection/, {
      timeout: 10_000,
    });
    expect(consoleErrors).toEqual([]);
  });

  test("the topic panel shows its cards and turns its titles", async ({ openApp, page, consoleErrors }) => {
    test.setTimeout(60_000);
    await toTabShell(page, openApp);
    await expect(topics(page)).toBeVisible({ timeout: 15_000 });
    await topics(page).scrollIntoViewIfNeeded();
    await expect(topics(page).getByText("互动话题")).toBeVisible();
    await expect(topics(page).locator('[data-part="topic-banner"]')).toHaveCount(1);
    const titles = topics(page).locator('[data-part="topic-titles"]').first();
    // The index counts from zero and moves on by itself, so the first title has to be checked
    // before any slower step.
    await expect(titles).toHaveAttribute("data-shown", "0");
    await expect(titles).toContainText('"现货黄金的交易时间是什么时候？"');
    await expect(topics(page).getByText("白银的百分比波动通常高于黄金。").first()).toBeVisible();
    await shot(page, "topic_panel");
    await expect(titles).toHaveAttribute("data-shown", "1", { timeout: 5000 });
    await shot(page, "topic_panel_second_title");
    // The banner card comes in ten seconds after the topic card.
    const cards = topics(page).locator('[data-part="topic-cards"]');
    await expect(cards).toHaveAttribute("data-shown", "1", { timeout: 12_000 });
    await shot(page, "topic_panel_banner_card");

    // Behind another tab nothing turns; back on the home tab the titles turn again.
    await page.getByRole("tab", { name: "行情" }).click();
    // Lets a turn that was already under way finish, so that the index read next is a settled one.
    await page.waitForTimeout(500);
    const hidden = await titles.getAttribute("data-shown");
    // This has to last longer than the titles take to turn, or an unchanged index would prove
    // nothing.
    await page.waitForTimeout(3500);
    await expect(titles).toHaveAttribute("data-shown", hidden ?? "");
    await page.getByRole("tab", { name: "首页" }).click();
    // Any index other than the remembered one passes, so it does not matter which title was
    // showing when the tab was left.
    await expect(titles).not.toHaveAttribute("data-shown", hidden ?? "", { timeout: 5000 });

    await topics(page).getByRole("button", { name: "立即提问" }).first().click();
    await expect(page.locator('[data-page="interaction"]')).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });
});
