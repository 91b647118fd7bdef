// The broker's web pages at 375 x 812: every address the simulator's replies and deployment file name
// loads a Chinese page, and a customer reaches them from the app: the home menu's shortcuts, the
// points mall and the activity centre, the mine tab's fund details (the customer's own ledger) and
// activity centre, and the customer-service chat, which answers a question.
import type { Page } from "@playwright/test";
import { linkedPages } from "../sim/broker_links.testkit";
import { liveAccountOf } from "../sim/services/pay_ment_state";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { expect, test } from "./fixtures";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/web65";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const body = (page: Page) => page.locator("body");
const home = (page: Page) => page.locator('[data-page="home"]');
const mine = (page: Page) => page.locator('[data-page="mine"]');
const webFrame = (page: Page) => page.frameLocator("iframe");
/**
 * One character from U+4E00 to U+9FFF is enough, so a page mixing Chinese with Latin text or
 * digits still passes.
 */
const CHINESE = /[\u4e00-\u9fff]/;

test.describe("broker web pages", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("every address the replies and the deployment file name loads a Chinese page", async ({
    page,
    sim,
  }) => {
    // The addresses are loaded one after another, each with a screenshot, so the test gets two
    // minutes.
    test.setTimeout(120_000);
    const pages = await linkedPages(sim);
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    // The token is issued straight from the store, so the pages open as a logged-in customer
    // without going through the app's login.
    const token = sim.store.issueToken(customers[0].userId);
    // Guards the loop below: with an empty list it would run zero times and `broken` would stay
    // empty, passing without a check.
    expect(pages.length).toBeGreaterThan(30);
    // Failures are collected instead of asserted one by one, so a single run names every broken
    // address with its status and title.
    const broken: string[] = [];
    for (const address of pages) {
      const url = new URL(address);
      // `set` replaces a token already in the address and keeps its other query parameters.
      url.searchParams.set("token", token);
      const reply = await page.goto(url.href);
      const text = await page.locator("body").innerText();
      const title = await page.title();
      // The not-found page has a Chinese title too, so the language checks alone would accept it;
      // its title is therefore excluded by name. A navigation without a response gives an
      // undefined status and counts as broken.
      if (reply?.status() !== 200 || !CHINESE.test(title) || !CHINESE.test(text) || title === "页面不存在")
        broken.push(`${address} (${reply?.status()} ${title})`);
      // Each run of non-word characters becomes one underscore, so `/a/b.html` is saved as
      // `_a_b_html.png`. The query is not part of the name: addresses that differ only there
      // overwrite each other's picture.
      await page.screenshot({ path: `${SHOTS}/pages/${url.pathname.replace(/\W+/g, "_")}.png` });
    }
    expect(broken).toEqual([]);
    await page.goto(`${sim.urls.web}/no/such/page`);
    await expect(page.locator("h1")).toHaveText("页面不存在");
    await shot(page, "not_found");
  });

  test("a customer reaches the menu shortcuts, the member pages and the chat from the app", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    // Picked by phone number because the login below uses the same number; the account whose login
    // the ledger must show then belongs to the customer who signs in.
    const verified = customers.find((customer) => customer.phoneNumber === VERIFIED_CUSTOMER_PHONE)!;
    const login = liveAccountOf(sim.store, verified.userId)!.login;
    const activity = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "活动图片" }) });
    // Registered before launch because the activity dialog can cover the page at any step.
    // Playwright runs the handler when the dialog gets in the way of an action, then carries on
    // with that action.
    await page.addLocatorHandler(activity, (dialog) => dialog.getByRole("button", { name: "关闭" }).click());
    await toTabShell(page, openApp);

    // A guest's 行情 opens the instant quotes, not the login.
    const menu = home(page).locator('[data-part="menu-entry"]');
    await menu.filter({ hasText: "行情" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/route_web");
    await expect(webFrame(page).locator("h1")).toHaveText("即时行情", { timeout: 15_000 });
    await expect(webFrame(page).getByText("现货黄金")).toBeVisible();
    await shot(page, "quotes");
    await page.goBack();

    await page.getByRole("tab", { name: "我的" }).click();
    await mine(page).locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await logIn(page, VERIFIED_CUSTOMER_PHONE);
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    // The verified customer has deposited: 入金, 出金, 积分商城, 活动中心.
    await expect(menu.filter({ hasText: "入金" })).toBeVisible({ timeout: 15_000 });
    // 入金 and 出金 open pages of the app itself, so the route is the proof; the mall and the activity
    // centre load in a frame and are recognised by the heading inside it.
    await menu.filter({ hasText: "入金" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/CapitalInjection");
    await page.goBack();
    await menu.filter({ hasText: "出金" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/withdraw");
    await page.goBack();
    await menu.filter({ hasText: "积分商城" }).click();
    await expect(webFrame(page).locator("h1")).toHaveText("积分商城", { timeout: 15_000 });
    // Needs a number after the label but no particular balance.
    await expect(webFrame(page).getByText(/我的积分：\d+/)).toBeVisible();
    await shot(page, "points_mall");
    await page.goBack();
    await menu.filter({ hasText: "活动中心" }).click();
    await expect(webFrame(page).locator("h1")).toHaveText("活动中心", { timeout: 15_000 });
    await shot(page, "activity_centre_home");
    await page.goBack();

    await page.getByRole("tab", { name: "我的" }).click();
    await mine(page).getByText("资金明细", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/route_ip_to_web");
    await expect(webFrame(page).locator("h1")).toHaveText("资金明细", { timeout: 15_000 });
    // The account number comes from the simulator's store, so a ledger of another customer would
    // fail here.
    await expect(webFrame(page).getByText(`交易账户：${login}`)).toBeVisible();
    // Several rows may be deposits, and without `first()` more than one match would be an error.
    await expect(webFrame(page).locator("td", { hasText: "入金" }).first()).toBeVisible();
    await shot(page, "fund_details");
    await page.goBack();

    await mine(page).getByText("活动中心", { exact: true }).click();
    await expect(webFrame(page).locator("h1")).toHaveText("活动中心", { timeout: 15_000 });
    await webFrame(page).getByText("黄金交易大赛").click();
    await expect(webFrame(page).locator("h1")).toHaveText("黄金交易大赛");
    // The frame has moved on to a second web page by now, yet one press of the app's own back
    // button must leave the web route entirely and not just step back inside the frame.
    await page.getByRole("button", { name: "返回" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");

    await mine(page).locator('[data-part="online-service"]').click();
    await expect(body(page)).toHaveAttribute("data-route", "/route_service");
    const chat = webFrame(page);
    await expect(chat.locator("h1")).toHaveText("在线客服", { timeout: 15_000 });
    await chat.getByRole("textbox", { name: "您的问题" }).fill("请问怎么入金？");
    await chat.getByRole("button", { name: "发送" }).click();
    // The question must appear in the conversation as well as the answer, whose wording differs,
    // so neither check can be met by the other's text.
    await expect(chat.getByText("请问怎么入金？")).toBeVisible();
    await expect(chat.getByText(/入金请在App首页点击「入金」/)).toBeVisible();
    await shot(page, "live_chat");
    expect(consoleErrors).toEqual([]);
  });
});
