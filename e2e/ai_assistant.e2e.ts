// The AI assistant in the running app against the simulator at 375 x 812: a verified customer opens it
// from the market tab's button, a question's answer is drawn while it streams in, a failing answer ends
// the wait with a notice and asking again gets the answer, an answer broken off keeps its text marked
// "回答中断", an answer sent as plain text without a blank line after its last event is drawn whole, and
// the history lists the thread under today.
import type { Page } from "@playwright/test";
import { setStreamSwitches } from "../sim/services/chat";
import { answerPieces, answerText } from "../sim/services/chat_answers";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { expect, test } from "./fixtures";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/ai_assistant";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const STREAM_PATH = "/aiChat/v1/chat/streamMessageV1";
const QUESTION = "黄金后市怎么看？";
const ANSWER = answerText(answerPieces(QUESTION));
/** Slow enough to watch the answer grow. */
const SLOW_CHUNK_MS = 120;

const chat = (page: Page) => page.locator('[data-page="ai-questions"]');

/** The verified customer, logged in, on the market tab (the day's activity dialog closed as it comes). */
async function toMarketLoggedIn(page: Page, openApp: () => Promise<Page>): Promise<void> {
  const activity = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "活动图片" }) });
  await page.addLocatorHandler(activity, (dialog) => dialog.getByRole("button", { name: "关闭" }).click());
  await toTabShell(page, openApp);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
  await page.getByRole("tab", { name: "行情" }).click();
}

async function openAssistant(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await toMarketLoggedIn(page, openApp);
  // The market's bottom banner is closed, so the screenshots show the sheet alone.
  await page
    .locator('[data-page="market"] [data-part="bottom-banner"]')
    .getByRole("button", { name: "关闭" })
    .click();
  const float = page.locator('[data-page="market"] [data-part="ai-float"]');
  await float.getByRole("button", { name: "收起AI助手" }).click();
  await expect(float.getByRole("button", { name: "展开AI分析师" })).toBeVisible();
  await shot(page, "0_float_folded");
  await float.getByRole("button", { name: "展开AI分析师" }).click();
  await float.getByRole("button", { name: "AI助手", exact: true }).click();
}

/** Asks from the floating button's sheet: a suggestion fills its input, the send opens the chat. */
async function askFromSheet(page: Page): Promise<void> {
  const sheet = page.locator('[data-part="ai-question-sheet"]');
  await sheet.locator('[data-part="ai-float-chip"]').first().click();
  await expect(sheet.getByLabel("提问")).not.toHaveValue("");
  await sheet.getByLabel("提问").fill(QUESTION);
  await shot(page, "0_float_sheet");
  await sheet.getByRole("button", { name: "发送" }).click();
  await expect(page.locator("body")).toHaveAttribute("data-route", "/aiQuestions");
}

async function ask(page: Page, question: string): Promise<void> {
  await chat(page).getByLabel("提问").fill(question);
  await chat(page).getByRole("button", { name: "发送" }).click();
}

test.describe("AI assistant", () => {
  test.use({ viewport: { width: 375, height: 812 } });
  test.beforeEach(async ({ sim }) => {
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  });

  test("draws a streamed answer as it arrives, recovers from a failing answer and lists the thread under today", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await openAssistant(page, openApp);
    setStreamSwitches(sim.store, { pauseMs: SLOW_CHUNK_MS });
    await askFromSheet(page);
    const answer = chat(page).locator('[data-part="ai-answer"]').last();
    await expect(chat(page).locator('[data-part="ai-question"]')).toHaveText(QUESTION);
    // Part of the answer is drawn while the rest is still on its way.
    await expect(answer).toHaveText(/^现货黄金/);
    expect(((await answer.textContent()) ?? "").length).toBeLessThan(ANSWER.length);
    await expect(chat(page).getByLabel("提问")).toHaveAttribute("readonly", "");
    await shot(page, "1_streaming");
    await expect(answer).toHaveText(ANSWER, { timeout: 30_000 });

    await expect(chat(page).getByLabel("提问")).not.toHaveAttribute("readonly", "");
    await expect(chat(page).locator('[data-part="ai-follow-ups"]')).toBeVisible();
    await shot(page, "2_answered");

    const fault = sim.faults.set({ path: STREAM_PATH, httpError: 500 });
    await ask(page, "白银支撑位在哪里？");
    await expect(chat(page).locator('[data-part="ai-waiting"]')).toHaveCount(0, { timeout: 15_000 });
    await expect(
      page
        .getByText(/回答失败|HTTP|500/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await expect(chat(page).getByLabel("提问")).toHaveValue("白银支撑位在哪里？");
    await expect(chat(page).getByLabel("提问")).not.toHaveAttribute("readonly", "");
    await shot(page, "3_failed");
    sim.faults.clear(fault);
    await chat(page).getByRole("button", { name: "发送" }).click();
    await expect(chat(page).locator('[data-part="ai-answer"]').last()).toHaveText(
      answerText(answerPieces("白银")),
      { timeout: 15_000 },
    );

    await chat(page).getByRole("button", { name: "更多" }).click();
    await chat(page).getByRole("button", { name: "历史对话" }).click();
    const history = page.locator('[data-page="ai-questions-history"]');
    const today = new Date().toLocaleDateString("sv-SE");
    const todays = history.locator(`[data-part="ai-history-group"][data-day="${today}"]`);
    await expect(todays.locator('[data-part="ai-history-row"]').first()).toContainText(QUESTION.slice(0, 8));
    await shot(page, "4_history");

    await todays.locator('[data-part="ai-history-row"]').first().getByRole("button").first().click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/aiQuestions");
    await expect(chat(page).locator('[data-part="ai-answer"]').last()).toHaveText(
      answerText(answerPieces("白银")),
    );
    // The refused answer is the one failed load the browser reports.
    expect(consoleErrors.filter((error) => !error.includes("streamMessageV1"))).toEqual([]);
  });

  test("an answer the service breaks off keeps its text, marked as broken off", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    await openAssistant(page, openApp);
    setStreamSwitches(sim.store, { cutAfterBytes: 150 });
    await askFromSheet(page);
    const answer = chat(page).locator('[data-part="ai-answer"]').last();
    await expect(answer.locator('[data-part="ai-answer-interrupted"]')).toHaveText("回答中断", {
      timeout: 15_000,
    });
    await expect(answer).toHaveText(/^现货黄金/);
    await expect(chat(page).getByLabel("提问")).toHaveValue(QUESTION);
    await shot(page, "6_broken_off");
  });

  test("draws whole an answer sent as plain text without a blank line after its last event", async ({
    openApp,
    page,
  }) => {
    test.setTimeout(90_000);
    // The simulator's answer, passed on under another type and without its last blank line.
    await page.route(`**${STREAM_PATH}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/\n\n$/, "");
      expect(body.endsWith("}")).toBe(true);
      const { "content-length": _length, ...sent } = response.headers();
      const headers = { ...sent, "content-type": "text/plain; charset=utf-8" };
      await route.fulfill({ status: response.status(), headers, body });
    });
    await openAssistant(page, openApp);
    await askFromSheet(page);
    const answer = chat(page).locator('[data-part="ai-answer"]').last();
    await expect(answer).toHaveText(ANSWER, { timeout: 15_000 });
    await expect(chat(page).getByLabel("提问")).toHaveValue("");
    await shot(page, "7_plain_text_answer");
  });

  test("the interaction tab's AI tab sends a guest to registration and stays on the first tab", async ({
    openApp,
    page,
  }) => {
    test.setTimeout(90_000);
    const activity = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "活动图片" }) });
    await page.addLocatorHandler(activity, (dialog) => dialog.getByRole("button", { name: "关闭" }).click());
    await toTabShell(page, openApp);
    await page.locator('[role="tablist"]').last().getByRole("tab", { name: "互动" }).click();
    const interaction = page.locator('[data-page="interaction"]');
    await interaction.getByRole("tab", { name: "视频" }).click();
    await expect(interaction).toHaveAttribute("data-tab", "1");
    await shot(page, "5_interaction_tab");
    await interaction.getByRole("tab", { name: "AI问答" }).click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/Register");
    await expect(interaction).toHaveAttribute("data-tab", "0");
  });
});

test("the AI question sheet opened from the market tab is drawn above the tab's bottom banner", async ({
  openApp,
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  await toMarketLoggedIn(page, openApp);
  const banner = page.locator('[data-page="market"] [data-part="bottom-banner"]');
  await expect(banner).toBeVisible();
  await page
    .locator('[data-page="market"] [data-part="ai-float"]')
    .getByRole("button", { name: "AI助手", exact: true })
    .click();
  const sheet = page.locator('[data-part="ai-question-sheet"]');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  const box = (await banner.boundingBox())!;
  // What lies where the banner is drawn belongs to the sheet (or its barrier), never to the banner.
  const onTop = await page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-part="bottom-banner"]')
        ? "banner"
        : hit?.closest("[data-popup]")
          ? "sheet"
          : "other";
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe("sheet");
  await shot(page, "sheet_over_banner");
});
