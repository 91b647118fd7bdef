// The whole product in Chromium against the simulator: every route of the app's route table opened
// through the app's own navigator with the arguments of e2e/route_walk_args.ts, as a guest where a guest
// may open it and as the verified customer, each drawing its page without a console or page error; and
// the five tabs of the tab shell, each showing its page logged out and logged in.
import type { Locator, Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { bankCardsOf } from "../sim/services/member_center_my_account";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import type { Order } from "../sim/trading/orders";
import { expect, test } from "./fixtures";
import { noteNamedPictures, servedPictureProblems, shownPictureProblems } from "./picture_checks";
import type { WalkContext, WalkOrder } from "./route_walk_args";
import { firstAccount, openPosition, placePending } from "./sim_trading";
import { logIn, toTabShell, unlockLiveAccount } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/walk";
const WALK_PAGE = "/e2e/gallery_walk/index.html";
const PENDING_BELOW_MARKET = -30;
const BUY = 0;
const BUY_LIMIT = 2;
/** How long a route may take to settle and draw. */
const ROUTE_TIMEOUT = 15_000;
/** Errors a page raises just after it draws (a late reply) still count as its own. */
const SETTLE_MS = 500;

const TABS = [
  ["首页", "home"],
  ["行情", "market"],
  ["交易", "trading"],
  ["互动", "interaction"],
  ["我的", "mine"],
] as const;

const body = (page: Page) => page.locator("body");
const shellTab = (page: Page, key: string) => page.locator(`[data-tab="${key}"]`);

function walkOrder(sim: SimHandle, userId: number, ticket: number): WalkOrder {
  const { account } = firstAccount(sim, userId, "live");
  const order = account.orders.find((entry: Order) => entry.ticket === ticket);
  if (!order) throw new Error(`the simulator has no order ${ticket}`);
  return {
    ticket,
    symbol: order.symbol,
    cmd: order.cmd,
    volume: order.volume.toFixed(2),
    openPrice: order.openPrice.toNumber(),
    digits: order.digits,
  };
}

/** The verified customer's records the walk's arguments come from: positions, a pending order, a card. */
async function walkContext(sim: SimHandle, webUrl: string): Promise<WalkContext> {
  const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  const customer = customers.find((entry) => entry.phoneNumber === VERIFIED_CUSTOMER_PHONE);
  if (!customer) throw new Error("the verified customer is not seeded");
  const live = firstAccount(sim, customer.userId, "live");
  const position = openPosition(live, BUY, "0.1");
  const closing = openPosition(live, BUY, "0.1");
  const pending = placePending(live, BUY_LIMIT, "0.1", PENDING_BELOW_MARKET);
  return {
    webUrl,
    loggedIn: false,
    // The bank card the verified customer is seeded with.
    cardId: bankCardsOf(sim.store, customer.userId)[0]!.Id,
    position: walkOrder(sim, customer.userId, position),
    closing: walkOrder(sim, customer.userId, closing),
    pending: walkOrder(sim, customer.userId, pending),
  };
}

/** Whether the topmost page of `route` has finished loading and draws something. */
function drawsPage(page: Page, route: string): Promise<boolean> {
  return page.evaluate((name) => {
    const pages = document.querySelectorAll<HTMLElement>(`[data-navigator] [data-route="${name}"]`);
    const top = pages[pages.length - 1];
    if (!top || top.querySelector("[data-page-loading]")) return false;
    const box = top.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return (
      (top.textContent ?? "").trim() !== "" || top.querySelector("img, canvas, svg, iframe, video") !== null
    );
  }, route);
}

async function backToTabShell(page: Page): Promise<void> {
  await page.evaluate(() => window.routeWalk.home());
  await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: ROUTE_TIMEOUT });
}

/** Opens `name`; a problem found is returned as a line of the report, none as undefined. */
async function openRoute(page: Page, name: string, context: WalkContext): Promise<string | undefined> {
  const landing = await page.evaluate((route) => window.routeWalk.landing(route), name);
  try {
    await page.evaluate(([route, walk]) => window.routeWalk.open(route, walk), [name, context] as const);
    await expect(body(page)).toHaveAttribute("data-route", landing, { timeout: ROUTE_TIMEOUT });
    await expect.poll(() => drawsPage(page, landing), { timeout: ROUTE_TIMEOUT }).toBe(true);
  } catch (error) {
    const route = await body(page).getAttribute("data-route");
    return `did not draw ${landing} (now on ${route}): ${String(error).split("\n")[0]}`;
  }
  return undefined;
}

/**
 * Walks every route `context` may open; returns one line per route that failed or showed a picture
 * from `imageHost` blurry, stretched or missing.
 */
async function walk(
  page: Page,
  context: WalkContext,
  consoleErrors: string[],
  imageHost: string,
): Promise<string[]> {
  const who = context.loggedIn ? "customer" : "guest";
  const names = await page.evaluate((loggedIn) => window.routeWalk.routes(loggedIn), context.loggedIn);
  const problems: string[] = [];
  for (const name of names) {
    await backToTabShell(page);
    const seen = consoleErrors.length;
    const problem = await openRoute(page, name, context);
    await page.waitForTimeout(SETTLE_MS);
    await page.screenshot({ path: `${SHOTS}/${who}${name.replaceAll("/", "_")}.png` });
    const errors = consoleErrors.slice(seen);
    if (problem) problems.push(`${who} ${name}: ${problem}`);
    for (const picture of await shownPictureProblems(page, imageHost))
      problems.push(`${who} ${name}: ${picture}`);
    for (const error of errors) problems.push(`${who} ${name}: console: ${error}`);
  }
  return problems;
}

async function logInAsVerified(page: Page): Promise<void> {
  await shellTab(page, "mine").click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
}

/** The interaction tab's own pages by their tab label (its AI tab opens the assistant instead). */
const INTERACTION_PAGES = [
  ["互动", "interactive"],
  ["视频", "interaction-video"],
  ["学院", "academic"],
] as const;

async function expectFilled(page: Page, shown: Locator, what: string): Promise<void> {
  await expect(shown, what).toBeVisible({ timeout: ROUTE_TIMEOUT });
  await expect
    .poll(() => shown.evaluate((element) => (element.textContent ?? "").trim() !== ""), { message: what })
    .toBe(true);
  await page.waitForTimeout(SETTLE_MS);
}

async function expectTabsDrawn(page: Page, who: string): Promise<void> {
  for (const [label, key] of TABS) {
    await expect(page.getByRole("dialog"), `${who}: no dialog covers the tab shell`).toHaveCount(0);
    await shellTab(page, key).click({ timeout: ROUTE_TIMEOUT });
    const shown = page.locator(`[data-tab-body="${key}"] [data-page="${key}"]`);
    await expectFilled(page, shown, `${who}: the ${label} tab's page`);
    await page.screenshot({ path: `${SHOTS}/tab_${who}_${key}.png` });
  }
  const interaction = page.locator('[data-page="interaction"]');
  for (const [label, part] of INTERACTION_PAGES) {
    await shellTab(page, "interaction").click({ timeout: ROUTE_TIMEOUT });
    await interaction.getByRole("tab", { name: label, exact: true }).click({ timeout: ROUTE_TIMEOUT });
    await expectFilled(page, interaction.locator(`[data-part="${part}"]`), `${who}: the ${label} page`);
    await page.screenshot({ path: `${SHOTS}/tab_${who}_interaction_${part}.png` });
  }
}

test.describe("the whole product", () => {
  test("every route of the route table opens and draws, as a guest and as a customer, without errors", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(480_000);
    const context = await walkContext(sim, sim.urls.web);
    const named = noteNamedPictures(page, sim.urls.api);
    await toTabShell(page, () => openApp(WALK_PAGE));
    const missing = await page.evaluate(() => window.routeWalk.missing());
    expect(missing, "routes of the route table without an entry in e2e/route_walk_args.ts").toEqual([]);

    const problems = await walk(page, context, consoleErrors, sim.urls.api);
    await backToTabShell(page);
    await logInAsVerified(page);
    // The live trading account unlocked, so the trading pages have their account.
    await unlockLiveAccount(page);
    problems.push(...(await walk(page, { ...context, loggedIn: true }, consoleErrors, sim.urls.api)));
    expect(problems).toEqual([]);
    // Every picture a reply named on the way is there to show, as a picture a person can read.
    await named.settled();
    expect(await servedPictureProblems(sim.urls.api, named.paths)).toEqual([]);
  });

  test("every tab of the tab shell shows its page, logged out and logged in", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    // Beside the other end-to-end runs on one machine the shell's first loads take a while.
    test.setTimeout(240_000);
    await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    await toTabShell(page, openApp);
    await expectTabsDrawn(page, "guest");
    await logInAsVerified(page);
    await expectTabsDrawn(page, "customer");
    expect(consoleErrors).toEqual([]);
  });
});
