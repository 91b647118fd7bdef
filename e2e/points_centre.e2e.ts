// The member points pages against the simulator at 375 x 812, on the points gallery (the app's points
// routes over a stand-in mine tab with the rewards banners and the common-function menu): the verified
// customer signs in once and the points rise once, stakes on a round and sees the points fall only
// when the stake was accepted (a failing stake leaves them), and redeems a bonus once for a double tap;
// the task centre's sign button follows a first deposit reported while the page is open. A redemption,
// a sign-in and a stake whose replies are lost after the server booked them show the server's record,
// never a failure, and a page that cannot read it back says the outcome is unknown and sends nothing.
import type { Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { guessState } from "../sim/services/member_center_guess";
import { creditPoints, pointsOf } from "../sim/services/points_ledger";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { setUserState } from "../sim/services/user_state_gateway";
import { expect, test } from "./fixtures";
import { servePictures, shot as shotIn } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/p28";
const GALLERY = "/e2e/gallery_points/index.html";
const HOUR_MS = 3_600_000;
const FIRST_DEPOSIT_AT = "2026-03-18T10:20:00";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const body = (page: Page) => page.locator("body");
const requests = (sim: SimHandle, path: string) => sim.log.entries(`/zu_app/v1/${path}`).length;
const toast = (page: Page) => page.locator('[data-toast="centre"]');
const back = (page: Page) =>
  page
    .getByRole("button", { name: /返回|back/i })
    .first()
    .click();
const FAILURE_TEXTS = /网络连接失败|服务器繁忙|今日已签到|您已参与/;

let userId = 0;

test.beforeEach(async ({ sim }) => {
  test.setTimeout(90_000);
  userId = (await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD))[0].userId;
  // The customer's first deposit, as the live user state reports it (sign-in needs one).
  setUserState(sim.store, userId, { FirstDepositAt: FIRST_DEPOSIT_AT });
});

const points = (sim: SimHandle) => Number(pointsOf(sim.store, userId).toFixed(0));

const BANNER_PICTURE = /\/upload\/points_banner\/(\d+)\.png$/;
const bannerSvg = (id: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="180"><rect width="686" height="180" fill="${id === "2" ? "#f6465d" : "#bf9d55"}"/><text x="40" y="105" font-size="48" fill="#fff">${id === "2" ? "每日签到领积分" : "积分兑换赠金"}</text></svg>`;

async function openAsCustomer(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  deposited = true,
): Promise<void> {
  await servePictures(page);
  await page.route(
    (url) => BANNER_PICTURE.test(url.pathname),
    (route) => {
      const id = BANNER_PICTURE.exec(new URL(route.request().url()).pathname)?.[1] ?? "2";
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: bannerSvg(id) });
    },
  );
  await openApp(GALLERY);
  await page.locator('[data-page="mine-stand-in"]').getByRole("button", { name: "登录" }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/Login");
  await page.getByLabel("手机号").fill(VERIFIED_CUSTOMER_PHONE);
  await page.getByLabel("密码", { exact: true }).fill(DEFAULT_CUSTOMER_PASSWORD);
  await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
  await expect(page.locator('[data-part="customer"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page="mine-stand-in"]')).toHaveAttribute(
    "data-deposited",
    `${deposited}`,
    {
      timeout: 15_000,
    },
  );
}

/** An open round of the customer's own, listed first: options "上涨", "下跌", rate 1, stakes 10 to 500. */
function openRound(sim: SimHandle, id: number, title: string): void {
  const now = sim.store.now();
  guessState(sim.store).tasks.push({
    id,
    title,
    content: "以当日收盘价与开盘价比较。",
    startAt: now - HOUR_MS,
    endAt: now + 24 * HOUR_MS,
    settleAt: now + 36 * HOUR_MS,
    minLimit: 10,
    maxLimit: 500,
    settleRate: "1",
    options: ["上涨", "下跌"],
    result: 0,
    settled: false,
    sort: 10_000 + id,
    createdAt: now,
  });
}

async function openTaskCentre(page: Page): Promise<void> {
  await page.locator('[data-part="menu-cell"]', { hasText: "积分签到" }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/TaskCenterPageView");
}

/** Stakes on an option of a round; `beforeStake` runs once the round's page has shown its options. */
async function stakeOn(
  page: Page,
  round: number,
  option: string,
  stake: number,
  beforeStake: () => unknown = () => undefined,
): Promise<void> {
  await page.locator(`[data-part="round"][data-round="${round}"]`).click();
  await expect(body(page)).toHaveAttribute("data-route", "/PointsGuessingDetailPageView");
  const choice = page.locator('[data-part="option"]', { hasText: option });
  await expect(choice).toBeVisible();
  beforeStake();
  await choice.click();
  const dialog = page.locator('[data-part="stake-dialog"]');
  await dialog.getByLabel("竞猜积分").fill(String(stake));
  await expect(dialog.locator('[data-part="expected"]')).toHaveText(String(stake * 2));
  await dialog.locator('[data-part="stake-confirm"]').click();
  await expect(dialog).toBeHidden();
}

test.describe("member points centre", () => {
  test("signing in adds the day's points once", async ({ page, sim, openApp }) => {
    await openAsCustomer(page, openApp);
    const rewards = page.locator('[data-part="mine-rewards"]');
    await expect(rewards).toHaveAttribute("data-state", "2");
    await expect(rewards.locator('[data-part="banner"]')).toHaveCount(2);
    await shot(page, "mine_rewards_and_menu");
    await rewards.locator('[data-part="banner"]').first().click();
    await expect(body(page)).toHaveAttribute("data-route", "/TaskCenterPageView");
    const centre = page.locator('[data-page="task-center"]');
    const button = centre.locator('[data-part="sign-button"]');
    await expect(button).toHaveText("立即签到");
    const before = points(sim);
    await expect(centre.locator('[data-part="credit-amount"]')).toHaveText(String(before));
    await shot(page, "task_centre");

    await button.dblclick();
    const dialog = page.locator('[data-part="sign-in-dialog"]');
    await expect(dialog).toBeVisible();
    const score = Number((await dialog.locator('[data-part="sign-score"]').textContent())?.match(/\d+/)?.[0]);
    expect(score).toBeGreaterThan(0);
    await shot(page, "sign_in_dialog");
    await dialog.getByRole("button", { name: "关闭" }).click();

    await expect(button).toHaveText("今日已签");
    await expect(centre.locator('[data-part="credit-amount"]')).toHaveText(String(before + score));
    await button.click({ force: true });
    expect(requests(sim, "MemberCenter/UserSign")).toBe(1);
    expect(points(sim)).toBe(before + score);
  });

  test("the sign button follows a first deposit reported while the task centre is open", async ({
    page,
    sim,
    openApp,
  }) => {
    // The server's zero time: no first deposit yet.
    setUserState(sim.store, userId, { FirstDepositAt: "1970-01-01T00:00:00" });
    await openAsCustomer(page, openApp, false);
    await openTaskCentre(page);
    const button = page.locator('[data-page="task-center"] [data-part="sign-button"]');
    await expect(button).toHaveText("注资后开启签到");
    await shot(page, "task_centre_before_deposit");
    setUserState(sim.store, userId, { FirstDepositAt: FIRST_DEPOSIT_AT });
    await expect(button).toHaveText("立即签到");
    await shot(page, "task_centre_after_deposit");
  });

  test("a stake lowers the points only when accepted; a failing one leaves them", async ({
    page,
    sim,
    openApp,
  }) => {
    creditPoints(sim.store, userId, 500, "grant", "活动奖励");
    openRound(sim, 9101, "今日现货黄金收盘是涨是跌？");
    openRound(sim, 9102, "今日现货白银收盘是涨是跌？");
    await openAsCustomer(page, openApp);
    await openTaskCentre(page);
    await page.locator('[data-part="guessing-button"]').click();
    await expect(body(page)).toHaveAttribute("data-route", "/PointsGuessingPageView");
    await expect(page.locator('[data-part="round"]').first()).toBeVisible();
    await shot(page, "guessing_list");
    const before = points(sim);

    const fault = sim.faults.set({ path: "MemberCenter/UserPredict", httpError: 500 });
    await stakeOn(page, 9102, "下跌", 100);
    const detail = page.locator('[data-page="points-guessing-detail"]');
    await expect.poll(() => requests(sim, "MemberCenter/UserPredict")).toBe(1);
    sim.faults.clear(fault);
    await page.waitForTimeout(300);
    expect(points(sim)).toBe(before);
    await detail.locator('[data-part="option"]', { hasText: "下跌" }).click();
    await expect(page.locator('[data-part="stake-dialog"]')).toContainText(`可用积分：${before}`);
    await page.locator('[data-part="stake-dialog"]').getByRole("button", { name: "关闭" }).click();
    await page
      .getByRole("button", { name: /返回|back/i })
      .first()
      .click();

    await expect(body(page)).toHaveAttribute("data-route", "/PointsGuessingPageView");
    await stakeOn(page, 9101, "上涨", 200);
    await expect(detail.locator('[data-part="options"]')).toHaveAttribute("data-joined", "true");
    await expect(detail.locator('[data-part="option"][data-mine="true"]')).toContainText("已竞猜");
    expect(points(sim)).toBe(before - 200);
    await detail.locator('[data-part="option"]', { hasText: "下跌" }).click();
    await expect(page.locator('[data-part="stake-dialog"]')).toHaveCount(0);
    await shot(page, "guessing_detail_staked");
  });

  test("a double tap redeems a bonus once", async ({ page, sim, openApp }) => {
    creditPoints(sim.store, userId, 1500, "grant", "活动奖励");
    await openAsCustomer(page, openApp);
    await page.locator('[data-part="open-redemption"]').click();
    const centre = page.locator('[data-page="redemption-center"]');
    const before = points(sim);
    await expect(centre.locator('[data-part="available"]')).toHaveText(String(before));
    await expect(centre.locator('[data-part="points-rules"]')).toContainText("积分有效期至当月月底");
    await expect(body(page)).not.toHaveAttribute("data-hacked", "1");
    await shot(page, "redemption_centre");
    await centre
      .locator('[data-part="offer"][data-name="ExchangeBonus10"]')
      .getByRole("button", { name: "立即兑换" })
      .dblclick();
    await expect(centre.locator('[data-part="available"]')).toHaveText(String(before - 1000));
    expect(requests(sim, "UserCredit/ExchangeBonus")).toBe(1);
    expect(points(sim)).toBe(before - 1000);
  });
});

const REDEEM = "UserCredit/ExchangeBonus";
const SIGN = "MemberCenter/UserSign";
const STAKE = "MemberCenter/UserPredict";

const LOST_REPLIES = [
  ["a 502 without envelope", { httpError: 502 }],
  ["a reset connection", { resetConnection: true }],
  ["a reply cut off half way", { cutReply: true }],
] as const;

async function redeemBonus10(page: Page): Promise<void> {
  await page
    .locator('[data-page="redemption-center"] [data-part="offer"][data-name="ExchangeBonus10"]')
    .getByRole("button", { name: "立即兑换" })
    .click();
}

/**
 * The customer with 1500 points more (one redemption of 1000 and a stake, so a second redemption
 * could not pass unseen) and an open round of their own, on the redemption centre; the points then.
 */
async function onRedemptionCentre(
  page: Page,
  sim: SimHandle,
  openApp: (path?: string) => Promise<Page>,
  round: number,
): Promise<number> {
  creditPoints(sim.store, userId, 1500, "grant", "活动奖励");
  openRound(sim, round, `第${round}期：今日现货黄金收盘是涨是跌？`);
  await openAsCustomer(page, openApp);
  const start = points(sim);
  await page.locator('[data-part="open-redemption"]').click();
  await expect(page.locator('[data-page="redemption-center"] [data-part="available"]')).toHaveText(
    String(start),
  );
  return start;
}

/** Closes the sign-in dialog once it shows; the points it says were won. */
async function closeSignDialog(page: Page): Promise<number> {
  const dialog = page.locator('[data-part="sign-in-dialog"]');
  await expect(dialog).toBeVisible();
  const score = Number((await dialog.locator('[data-part="sign-score"]').textContent())?.match(/\d+/)?.[0]);
  await expect(page.getByText(FAILURE_TEXTS)).toHaveCount(0);
  await dialog.getByRole("button", { name: "关闭" }).click();
  return score;
}

test.describe("points spends whose replies are lost", () => {
  for (const [lost, fault] of LOST_REPLIES) {
    test(`after the server booked them (${lost}): the server's record, never a failure`, async ({
      page,
      sim,
      openApp,
    }) => {
      const start = await onRedemptionCentre(page, sim, openApp, 9201);
      const redemption = page.locator('[data-page="redemption-center"]');
      sim.faults.set({ path: REDEEM, afterHandling: true, ...fault });
      await redeemBonus10(page);
      await expect(toast(page)).toHaveText("经核实，兑换已成功");
      await expect(redemption.locator('[data-part="available"]')).toHaveText(String(start - 1000));
      await expect(redemption.locator('[data-part="outcome-notice"]')).toHaveCount(0);
      expect(points(sim)).toBe(start - 1000);
      await back(page);

      await openTaskCentre(page);
      const centre = page.locator('[data-page="task-center"]');
      const button = centre.locator('[data-part="sign-button"]');
      await expect(button).toHaveText("立即签到");
      // The sign week's first look books the earlier days signed.
      const beforeSign = points(sim);
      sim.faults.set({ path: SIGN, afterHandling: true, ...fault });
      await button.click();
      const score = await closeSignDialog(page);
      await expect(button).toHaveText("今日已签");
      await expect(centre.locator('[data-part="credit-amount"]')).toHaveText(String(beforeSign + score));

      await page.locator('[data-part="guessing-button"]').click();
      sim.faults.set({ path: STAKE, afterHandling: true, ...fault });
      await stakeOn(page, 9201, "上涨", 100);
      await expect(toast(page)).toHaveText("经核实，您已参与本轮竞猜");
      const detail = page.locator('[data-page="points-guessing-detail"]');
      await expect(detail.locator('[data-part="options"]')).toHaveAttribute("data-joined", "true");
      await expect(detail.locator('[data-part="option"][data-mine="true"]')).toContainText("已竞猜");
      await detail.locator('[data-part="option"]', { hasText: "下跌" }).click();
      await expect(page.locator('[data-part="stake-dialog"]')).toHaveCount(0);
      expect(points(sim)).toBe(beforeSign + score - 100);
      // A connection reset after the server acted makes the browser itself send a request again, up
      // to twice (the server refuses the repeats: the points above are booked once); the app sends
      // each once.
      if (!("resetConnection" in fault))
        expect([REDEEM, SIGN, STAKE].map((path) => requests(sim, path))).toEqual([1, 1, 1]);
    });
  }

  test("while the server cannot be read back, each page says the outcome is unknown and sends nothing", async ({
    page,
    sim,
    openApp,
  }) => {
    const start = await onRedemptionCentre(page, sim, openApp, 9202);
    const lostThenUnread = (path: string, read: string) => {
      sim.faults.set({ path, afterHandling: true, resetConnection: true });
      return sim.faults.set({ path: read, httpError: 502 });
    };

    const redemption = page.locator('[data-page="redemption-center"]');
    lostThenUnread(REDEEM, "UserCredit/GetInfo");
    await redeemBonus10(page);
    const notice = (scope: typeof redemption) => scope.locator('[data-part="outcome-notice"]');
    await expect(notice(redemption)).toHaveAttribute("data-state", "unconfirmed");
    await expect(notice(redemption)).toContainText("兑换结果未知");
    await shot(page, "redemption_unknown");
    await redeemBonus10(page);
    await expect(notice(redemption)).toHaveAttribute("data-state", "unconfirmed");
    sim.faults.clear();
    await notice(redemption).getByRole("button", { name: "重新核实" }).click();
    await expect(redemption.locator('[data-part="available"]')).toHaveText(String(start - 1000));
    await expect(notice(redemption)).toHaveCount(0);
    await shot(page, "redemption_read_back");
    await back(page);

    await openTaskCentre(page);
    const centre = page.locator('[data-page="task-center"]');
    await expect(centre.locator('[data-part="sign-button"]')).toHaveText("立即签到");
    const beforeSign = points(sim);
    lostThenUnread(SIGN, "MemberCenter/SelectSignInfo");
    await centre.locator('[data-part="sign-button"]').click();
    await expect(notice(centre)).toHaveAttribute("data-state", "unconfirmed");
    await expect(notice(centre)).toContainText("签到结果未知");
    await shot(page, "sign_in_unknown");
    sim.faults.clear();
    await notice(centre).getByRole("button", { name: "重新核实" }).click();
    const score = await closeSignDialog(page);
    await expect(centre.locator('[data-part="sign-button"]')).toHaveText("今日已签");
    await expect(centre.locator('[data-part="credit-amount"]')).toHaveText(String(beforeSign + score));
    await expect(notice(centre)).toHaveCount(0);
    await shot(page, "sign_in_read_back");

    await page.locator('[data-part="guessing-button"]').click();
    let unread = 0;
    await stakeOn(page, 9202, "下跌", 100, () => {
      unread = lostThenUnread(STAKE, "MemberCenter/GetUserPredict");
    });
    const detail = page.locator('[data-page="points-guessing-detail"]');
    await expect(notice(detail)).toHaveAttribute("data-state", "unconfirmed");
    await expect(notice(detail)).toContainText("竞猜结果未知");
    await shot(page, "stake_unknown");
    await detail.locator('[data-part="option"]', { hasText: "上涨" }).click();
    await expect(page.locator('[data-part="stake-dialog"]')).toHaveCount(0);
    sim.faults.clear(unread);
    await notice(detail).getByRole("button", { name: "重新核实" }).click();
    await expect(detail.locator('[data-part="option"][data-mine="true"]')).toContainText("下跌");
    await expect(notice(detail)).toHaveCount(0);
    await shot(page, "stake_read_back");
    sim.faults.clear();
    expect(points(sim)).toBe(beforeSign + score - 100);
  });
});
