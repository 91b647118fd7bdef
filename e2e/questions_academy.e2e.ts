// The question pages and the academy in the running app against the simulator at 375 x 812: a guest's
// prompt, a question asked from the invitation (the trimmed text sent once, the page closing after the
// server took it) and then listed in my questions unanswered; the selected Q&A list paged to its end;
// and the academy with its banner, topics and lessons, a lesson's tap counting one view.
import type { Page } from "@playwright/test";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { viewsOf } from "../sim/services/video";
import { expect, test } from "./fixtures";
import { listRows, scrollToEnd } from "./list_rows.testkit";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/questions";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const body = (page: Page) => page.locator("body");
const interactive = (page: Page) => page.locator('[data-page="interactive"]');
const subTab = (page: Page, name: string) => interactive(page).getByRole("button", { name, exact: true });
const QUESTION = "非农数据公布后金价通常怎么走？";

async function toInteraction(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "互动" }).last().click();
  await expect(interactive(page)).toBeVisible({ timeout: 15_000 });
}

async function logInFromMine(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
}

test.describe("questions and the academy", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("a question is asked from my questions and appears there", async ({ openApp, page, sim }) => {
    test.setTimeout(90_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toTabShell(page, openApp);
    await toInteraction(page);
    await subTab(page, "我的提问").click();
    await expect(page.getByText("登录后可以向老师提问，获取交易相关知识")).toBeVisible();
    await shot(page, "1_mine_guest");

    await logInFromMine(page);
    await toInteraction(page);
    await subTab(page, "我的提问").click();
    const invite = page.locator('[data-part="mine-question-invite"]');
    await expect(invite.getByText("可以向老师提问，获取交易相关知识")).toBeVisible({ timeout: 10_000 });
    await shot(page, "2_mine_invite");

    await invite.getByRole("button", { name: "立即提问" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/askQuestions");
    const publish = page.locator('[data-part="publish"]');
    await expect(publish).toBeDisabled();
    await page.locator('[data-part="question-field"]').fill("   ");
    await expect(publish).toBeDisabled();
    await shot(page, "3_ask_empty");
    await page.locator('[data-part="question-field"]').fill(`  ${QUESTION}  `);
    await expect(publish).toBeEnabled();
    await shot(page, "4_ask_written");
    await publish.dblclick();
    await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: 10_000 });
    expect(sim.log.entries("QuestionAnswer/Personal/Insert").map((entry) => entry.body)).toEqual([
      { Content: QUESTION },
    ]);

    const mine = page.locator('[data-part="mine-question-list"]');
    const row = mine.locator('[data-part="question-row"]');
    await expect(row).toHaveCount(1, { timeout: 10_000 });
    await expect(row.locator('[data-part="question"]')).toHaveText(QUESTION);
    await expect(row.locator('[data-part="answers"]')).toHaveCount(0);
    await shot(page, "5_mine_list");
  });

  test("the selected Q&A list pages to its end", async ({ openApp, page, sim }) => {
    test.setTimeout(90_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toTabShell(page, openApp);
    await logInFromMine(page);
    await toInteraction(page);
    await subTab(page, "问答精选").click();
    const list = page.locator('[data-part="questions-and-answers"]');
    const rows = list.locator('[data-part="question-row"]');
    const listed = () => listRows(list, '[data-part="question-row"]');
    await expect.poll(listed, { timeout: 10_000 }).toHaveLength(10);
    await expect(rows.first().locator('[data-part="answers"]')).toContainText("回复");
    await expect(rows.first().locator('[data-part="asker-avatar"]')).toHaveAttribute(
      "data-avatar",
      /user12\.svg$/,
    );
    await shot(page, "6_qa_first_page");

    const toEnd = () => scrollToEnd(list);
    await toEnd();
    await expect.poll(listed).toHaveLength(12);
    await page.waitForTimeout(300);
    await toEnd();
    await expect(list.getByText("我已经到底了")).toBeAttached();
    expect(await listed()).toHaveLength(12);
    const pages = sim.log.entries("QuestionAnswer/Select").map((entry) => entry.query?.Page);
    expect(pages.slice(-3)).toEqual(["1", "2", "3"]);
    await shot(page, "7_qa_end");

    await list.locator('[data-part="ask-button"]').click();
    await expect(body(page)).toHaveAttribute("data-route", "/askQuestions");
  });

  test("the academy draws its banners and lessons, and a lesson's tap counts one view", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toTabShell(page, openApp);
    await logInFromMine(page);
    await toInteraction(page);
    await page.getByRole("tab", { name: "学院" }).click();
    const academy = page.locator('[data-page="academic"]');
    await expect(academy.getByText("专题解读")).toBeVisible();
    await expect(academy.getByText("新手课堂")).toBeVisible();
    await expect(academy.locator('[data-part="special-topic"]')).not.toHaveCount(0);
    const lessons = academy.locator('[data-part="academy-video"]');
    await expect(lessons).toHaveCount(2, { timeout: 10_000 });
    await expect(lessons.first()).toContainText("三分钟了解现货黄金");
    const count = lessons.first().locator('[data-part="play-count"]');
    await expect(count).toHaveText("7513");
    await shot(page, "8_academy");

    await lessons.first().click();
    await expect(page.locator('[data-part="video-dialog"]')).toBeVisible();
    await expect.poll(() => viewsOf(sim.store, "newUserGuide", 501)).toBe(1);
    await shot(page, "9_academy_player");
    await page.locator('[data-part="video-dialog"]').getByRole("button", { name: "关闭" }).click();
    await expect(page.locator('[data-part="video-dialog"]')).toHaveCount(0);
    await expect(count).toHaveText("7514");
  });
});
