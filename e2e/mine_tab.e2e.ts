// The mine tab in the running app against the simulator at 375 x 812: a guest, a customer who has only
// signed up, one verified without an MT4 account and a funded one with an unfinished deposit; the funded
// customer's equity following a trade; the bell falling as messages are read, a consultant's own
// contacts, and the unfinished order continued.
import type { Page } from "@playwright/test";
import { formatServerTime } from "../sim/server_time";
import { creditDeposits } from "../sim/services/message_events.testkit";
import { SENIOR_TEAM, seedUnfinishedDeposit, setConsultants } from "../sim/services/mine_tab_seeds";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  NEW_CUSTOMER_PHONE,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
  VERIFIED_WITHOUT_MT4_PHONE,
} from "../sim/services/seed_customers";
import { setUserState } from "../sim/services/user_state_gateway";
import { ensureUser } from "../sim/services/users";
import { Dec, fixed } from "../sim/trading/decimal";
import { OrderCmd } from "../sim/trading/orders";
import { priceFeed } from "../sim/trading/prices";
import { expect, test } from "./fixtures";
import { firstAccount, GOLD, openPosition } from "./sim_trading";
import { logIn, shot as shotIn, toTabShell } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/n27";
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);
const mine = (page: Page) => page.locator('[data-page="mine"]');
const body = (page: Page) => page.locator("body");
/**
 * 60 × 60 × 1000 = 3,600,000 milliseconds, the unit in which it is subtracted from the store's
 * clock below.
 */
const HOUR_MS = 60 * 60 * 1000;
const AVATAR = /\/assets\/slices_user\/user_avatar\/user\d+\.svg$/;
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="55" height="55"><circle cx="27.5" cy="27.5" r="27.5" fill="#e8d3a8"/></svg>';

/**
 * Leaves the page on the mine tab, still as a guest. The picture route and the dialog handler are
 * registered before the app is launched, because a request or a dialog that comes up during the
 * launch would otherwise be missed.
 */
async function openMineTab(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await page.route(
    (url) => AVATAR.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: "image/svg+xml", body: AVATAR_SVG }),
  );
  // The shell may open an activity picture over the tabs at any time; it is closed when in the way.
  const activity = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "活动图片" }) });
  // Playwright runs this handler when the dialog is visible while an action or a retrying
  // assertion is waiting, then carries on with that step. The tests therefore need no closing step
  // of their own for it.
  await page.addLocatorHandler(activity, (dialog) => dialog.getByRole("button", { name: "关闭" }).click());
  await toTabShell(page, openApp);
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(mine(page)).toBeVisible();
}

/**
 * Needs the mine tab open as a guest, because it starts from the login block. It ends on the mine
 * tab again, once the header has left the guest state "0". Which state follows depends on the
 * customer, so each test checks that itself.
 */
async function logInFromMine(page: Page, phone: string): Promise<void> {
  await mine(page).locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await logIn(page, phone);
  // A login returns to the home tab.
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(mine(page).locator('[data-part="mine-header"]')).not.toHaveAttribute("data-state", "0");
}

/**
 * Reads the attribute once, without waiting for a particular value, so callers wrap it in
 * expect.poll. The result is text, which is why they compare it with "0" and not with the number.
 */
const bellCount = (page: Page) => mine(page).locator('[data-part="bell"]').getAttribute("data-unread");

test.describe("mine tab", () => {
  test.use({ viewport: { width: 375, height: 812 } });
  // Filled anew before each test, since the user ids belong to the customers seeded for that test.
  let customers: Awaited<ReturnType<typeof seedCustomers>>;
  test.beforeEach(async ({ sim }) => {
    customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  });
  // Usable only inside a test, after the seeding has filled the list. A phone number that was not
  // seeded finds no entry, and reading userId then throws.
  const userOf = (phone: string) => customers.find((entry) => entry.phoneNumber === phone)!.userId;

  test("a guest sees the welcome, the login block and the login prompt; the bell leads to login", async ({
    openApp,
    page,
  }) => {
    await openMineTab(page, openApp);
    const screen = mine(page);
    await expect(screen.locator('[data-part="mine-header"]')).toHaveAttribute("data-state", "0");
    await expect(screen.getByText("开户", { exact: true })).toBeVisible();
    await expect(screen.locator('[data-part="balance-card"]')).toHaveAttribute("data-state", "0");
    // A count of 0 is also met by a screen that has not been drawn yet, so it comes after the
    // checks that wait for the header and the balance card.
    await expect(screen.locator('[data-part="continue-register"]')).toHaveCount(0);
    await expect(screen.locator('[data-part="online-service"]')).toBeVisible();
    await expect(screen.locator('[data-part="service-phone"]')).toHaveText(/\d/);
    await shot(page, "mine_guest");
    await screen.locator('[data-part="bell"]').click();
    await expect(body(page)).toHaveAttribute("data-route", "/Login");
  });

  test("a customer who only signed up is asked to go on opening the account", async ({ openApp, page }) => {
    await openMineTab(page, openApp);
    await logInFromMine(page, NEW_CUSTOMER_PHONE);
    const screen = mine(page);
    await expect(screen.locator('[data-part="mine-header"]')).toHaveAttribute("data-state", "1");
    // The header and this block count their states separately: a customer who only signed up has
    // header "1" and block "0", and one verified without an MT4 account has block "1".
    await expect(screen.locator('[data-part="continue-register"]')).toHaveAttribute("data-state", "0");
    await expect(screen.getByText("继续开户", { exact: true })).toBeVisible();
    await expect(screen.locator('[data-part="balance-card"]')).toHaveCount(0);
    // The exact match is essential. The button checked above, "继续开户", contains "开户", so a
    // substring match would find it and the count could not be 0.
    await expect(screen.getByText("开户", { exact: true })).toHaveCount(0);
    await shot(page, "mine_registered");
  });

  test("a verified customer without an MT4 account is offered the account", async ({ openApp, page }) => {
    await openMineTab(page, openApp);
    await logInFromMine(page, VERIFIED_WITHOUT_MT4_PHONE);
    const screen = mine(page);
    await expect(screen.locator('[data-part="continue-register"]')).toHaveAttribute("data-state", "1");
    await expect(screen.getByText("领取MT4帐号", { exact: true })).toBeVisible();
    await expect(screen.locator('[data-part="balance-card"]')).toHaveCount(0);
    await shot(page, "mine_verified_without_mt4");
  });

  test("an activated customer without a deposit is offered the first-deposit bonus with its countdown", async ({
    openApp,
    page,
    sim,
  }) => {
    const userId = userOf(VERIFIED_CUSTOMER_PHONE);
    // The first deposit is cleared in both places, the user record and the user state, and before
    // the launch. The same seeded customer serves as a funded one in the tests below.
    ensureUser(sim.store, userId).FirstDeposit = "";
    // Verified an hour ago by the server's clock, which is Beijing time.
    setUserState(sim.store, userId, {
      FirstDepositAt: "",
      WasVerifiedIdCardAt: formatServerTime(sim.store.now() - HOUR_MS),
    });
    await openMineTab(page, openApp);
    await logInFromMine(page, VERIFIED_CUSTOMER_PHONE);
    const card = mine(page).locator('[data-part="balance-card"]');
    // State "1" is the offer of the bonus. The same card has state "0" for a guest and "2" for a
    // funded customer.
    await expect(card).toHaveAttribute("data-state", "1");
    // The recommended tier: 5000 deposited, 500 bonus and 700 extra inside the 24 hours.
    await expect(card.getByText("$5000", { exact: true })).toBeVisible();
    // 5000 + 500 + 700 = 6200. The 700 counts because only one of the 24 hours has passed since
    // the verification set above.
    await expect(card.getByText("$6200", { exact: true })).toBeVisible();
    await expect(card.getByText("立领福利")).toBeVisible();
    await shot(page, "mine_activated_not_funded");
  });

  test("a funded customer sees the equity, their consultants' own contacts and the unfinished order", async ({
    openApp,
    page,
    sim,
  }) => {
    const userId = userOf(VERIFIED_CUSTOMER_PHONE);
    setConsultants(sim.store, userId, SENIOR_TEAM);
    // Seeded before the launch, and kept because its id is looked for on the payment page at the
    // end.
    const order = seedUnfinishedDeposit(sim.store, userId);
    await openMineTab(page, openApp);
    await logInFromMine(page, VERIFIED_CUSTOMER_PHONE);
    const screen = mine(page);
    await expect(screen.locator('[data-part="mine-header"]')).toHaveAttribute("data-state", "2");
    await expect(screen.locator('[data-part="balance-card"]')).toHaveAttribute("data-state", "2");
    // Only the form of the amount is checked here. The next test compares its value with the
    // account.
    await expect(screen.locator('[data-part="equity"]')).toHaveText(/^\$\d+\.\d\d$/);
    await expect(screen.locator('[data-part="continue-register"]')).toHaveCount(0);
    await expect(screen.locator('[data-part="unfinished-order"]')).toBeVisible();
    await expect(screen.locator('[data-part="consultant"]')).toHaveCount(3);
    await shot(page, "mine_funded");

    // nth(1) counts from zero, so this opens the second of the three consultants.
    await screen.locator('[data-part="consultant"]').nth(1).click();
    const sheet = page.locator('[data-part="consultant-sheet"]');
    await expect(sheet.getByText("马俊", { exact: true })).toBeVisible();
    // Only this consultant's enabled contact.
    await expect(sheet.locator('[data-part="consultant-contact"]')).toHaveText(["QQ1203344556"]);
    await shot(page, "mine_consultant_sheet");
    await sheet.getByLabel("关闭").click();
    await expect(sheet).toHaveCount(0);

    await screen.locator('[data-part="unfinished-order"]').click();
    await expect(body(page)).toHaveAttribute("data-route", "/waitingForPayment", { timeout: 10_000 });
    // The id ties the page to the seeded order. first() is needed where the id appears more than
    // once, as an assertion on several matches is refused.
    await expect(page.getByText(order.id).first()).toBeVisible();
  });

  test("a funded customer's equity follows a trade on the live account", async ({ openApp, page, sim }) => {
    const userId = userOf(VERIFIED_CUSTOMER_PHONE);
    await openMineTab(page, openApp);
    await logInFromMine(page, VERIFIED_CUSTOMER_PHONE);
    const equity = mine(page).locator('[data-part="balance-card"] [data-part="equity"]');
    // The account object comes straight from the simulator, so the test can read its balance and
    // trade on it without going through the page.
    const live = firstAccount(sim, userId, "live");
    const { account, server } = live;
    // A function and not a constant, because closing the trade changes the balance and the
    // expected text must be worked out again. A balance of 10000 with a credit of 0 would give
    // "$10000.00".
    const settled = () => `$${fixed(account.balance.plus(account.credit), 2)}`;
    // No position yet: the equity is the balance and the credit.
    await expect(equity).toHaveText(settled());

    // Two lots opened by the broker's other channels: the spread alone costs 60.00 of equity at once.
    const ticket = openPosition(live, OrderCmd.buy, "2.00");
    // Without a trade the equity text would stay equal to balance plus credit, so a different text
    // shows that the open position has reached the page.
    await expect(equity).not.toHaveText(settled(), { timeout: 10_000 });
    await shot(page, "mine_equity_position_open");

    // The volume equals the 2.00 lots opened, so nothing of the position is left. From here the
    // equity is again balance plus credit, now with the result of the trade in the balance.
    expect(server.closeMarket(account, { ticket, volume: new Dec("2.00"), price: new Dec(0) }).ok).toBe(true);
    await expect(equity).toHaveText(settled(), { timeout: 10_000 });
    await shot(page, "mine_equity_after_trade");
  });

  test("a new customer's messages are only those of the customer's own events; the bell's count falls as they are read", async ({
    openApp,
    page,
    sim,
  }) => {
    const userId = userOf(NEW_CUSTOMER_PHONE);
    await openMineTab(page, openApp);
    await logInFromMine(page, NEW_CUSTOMER_PHONE);
    // The starting point for the counts below: none of the unread messages counted later can come
    // from the seeding.
    await expect.poll(() => bellCount(page)).toBe("0");
    await mine(page).locator('[data-part="bell"]').click();
    const centre = page.locator('[data-page="message-center"]');
    await expect(centre.getByText("暂无数据").first()).toBeVisible();
    await shot(page, "message_centre_new_customer");
    await centre.getByLabel("返回").click();

    // The customer's own events, as the broker's servers see them: the MT4 account opened, a deposit
    // paid, and a gold position whose stop-loss the market crosses.
    const token = sim.store.issueToken(userId);
    // Awaited before anything else because the live account fetched below has to exist first. The
    // token is issued for the same user, so the account goes to the customer who is logged in on
    // the page.
    await fetch(`${sim.urls.api}/zu_app/v1/Operator/ActiveMt4Account`, { headers: { "X-API-TOKEN": token } });
    creditDeposits(sim.store, userId, ["1000.00"]);
    const live = firstAccount(sim, userId, "live");
    // The price is fixed before the order so that the stop-loss at 2645.00 lies below the market,
    // as a buy needs. The take-profit is passed as 0, so the stop is the exit this test relies on.
    priceFeed(sim.store).setMid(GOLD, "2650.00");
    const opened = live.server.openMarket(live.account, {
      symbol: GOLD,
      cmd: OrderCmd.buy,
      volume: new Dec("0.01"),
      sl: new Dec("2645.00"),
      tp: new Dec(0),
    });
    expect(opened.ok).toBe(true);
    // Moves the price 5.00 below the stop. The closed order is read on the next line without any
    // waiting, so the test relies on the stop being carried out within this call.
    priceFeed(sim.store).setMid(GOLD, "2640.00");
    const closed = live.account.history.at(-1)!;
    // Confirms that the stop-loss closed the order. Without this check, an entry with another
    // cause would surface only later, as a wrong message text.
    expect(closed.comment).toBe("[sl]");

    await mine(page).locator('[data-part="bell"]').click();
    const items = centre.locator('[data-part="message-item"]');
    // One message for each event, newest first: the stop-loss, the deposit, then the account
    // opening. The indexes below depend on the order in which the events were made above.
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toContainText("止损单已成交");
    // The expected price is taken from the closed order and not from the stop level, because the
    // two need not be equal.
    await expect(items.nth(0)).toContainText(`于 ${fixed(closed.closePrice, 2)} 平仓成交`);
    await expect(items.nth(1)).toContainText("入金到账通知");
    await expect(items.nth(2)).toContainText("MT4账户开通成功");
    await shot(page, "message_centre_after_events");
    // Opening a message marks it as read, which is what lowers the bell's count by one further
    // down.
    await items.nth(2).click();
    const sheet = page.locator('[data-part="message-sheet"]');
    // Compared with the password of the account itself, so a message made for another account
    // would fail.
    await expect(sheet).toContainText(`交易密码：${live.account.password}`);
    await shot(page, "message_sheet");
    await sheet.getByLabel("关闭").click();
    await centre.getByRole("button", { name: /推广信息/ }).click();
    await expect(centre.getByText("暂无数据").last()).toBeVisible();
    const total = 3;
    await centre.getByLabel("返回").click();
    // 3 − 1 = 2: one message has been opened, and looking at the empty promotion list has read
    // nothing more.
    await expect.poll(() => bellCount(page)).toBe(String(total - 1));

    await mine(page).locator('[data-part="bell"]').click();
    await page.locator('[data-part="read-all"]').click();
    // Counts just the items still marked unread. The messages themselves may stay in the list.
    await expect(centre.locator('[data-part="message-item"][data-read="false"]')).toHaveCount(0);
    await centre.getByLabel("返回").click();
    await expect.poll(() => bellCount(page)).toBe("0");
    // At zero the badge has to be gone from the page altogether, not merely show a 0.
    await expect(mine(page).locator('[data-part="bell-badge"]')).toHaveCount(0);
  });
});
