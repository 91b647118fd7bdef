// What the benches of the built app share: the app built as shipped (the project's own build settings),
// the in-process simulator serving it on loopback, a phone-sized page in headless Chromium (375 x 812,
// touch input, the agreement accepted, the home tab's once-a-day pop-ups already seen), real touch taps,
// and the ways from launch to the tab shell, the verified customer's login and his live MT4 account.
//
// The simulator's listeners, in this order, take BENCH_PORT, BENCH_PORT + 1, … when it is set: the app,
// the API line, the socket gateway and two host-list mirrors.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Locator, type Page } from "@playwright/test";
import { build } from "vite";
import { HOME_POP_UP_DAY_KEY } from "../e2e/fixtures";
import { type SimHandle, startSimulator } from "../sim/server";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "../sim/trading/accounts";
import { benchPort, chromiumArgs, chromiumPath } from "./page_bench_kit";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SHELL_TIMEOUT_MS = 30_000;
/** The web store of @capacitor/preferences keeps each key under this prefix in localStorage. */
export const PREFERENCES_PREFIX = "CapacitorStorage.";

/** Builds the app with the project's build settings as they stand, so the figures are those of what ships. */
export async function buildApp(outDir: string): Promise<void> {
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
}

/** The simulator serving the built app in `staticDir`, with the three seeded customers. */
export async function startAppSimulator(staticDir: string): Promise<SimHandle> {
  const sim = await startSimulator({
    staticDir,
    listeners: [
      { name: "app", role: "app", port: benchPort(0) },
      { name: "api", role: "api", port: benchPort(1) },
      { name: "gateway", role: "gateway", port: benchPort(2) },
      { name: "mirror1", role: "mirror", port: benchPort(3) },
      { name: "mirror2", role: "mirror", port: benchPort(4) },
    ],
  });
  await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  return sim;
}

/** Headless Chromium for phone-sized pages (see `phonePage`). */
export function phoneBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs([]) });
}

/**
 * Runs in every document before its scripts: the agreement accepted, the day's home pop-ups seen. A
 * text, so the page gets it exactly as written here (a function would be passed as the bench's
 * compiled code, with the compiler's helpers that the page lacks).
 */
function acceptedLaunch(): string {
  return `(() => {
  if (window !== window.top) return;
  const now = new Date();
  const pad = (value) => String(value).padStart(2, "0");
  const day = now.getFullYear() + "-" + pad(now.getMonth() + 1) + "-" + pad(now.getDate());
  localStorage.setItem(${JSON.stringify(`${PREFERENCES_PREFIX}app_protocol`)}, "true");
  localStorage.setItem(${JSON.stringify(HOME_POP_UP_DAY_KEY)}, JSON.stringify({ isFirstLaunch: true, isFirstOpenTime: day }));
})();`;
}

/**
 * A fresh context and page: 375 x 812 at device pixel ratio 2 (emulated: a headless window is at least
 * 500 wide), touch input, the launch accepted.
 */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(acceptedLaunch());
  return page;
}

/** A real touch tap (touch start and end through the browser's input path) at the middle of `target`. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: "visible" });
  const box = await target.boundingBox();
  if (box === null) throw new Error(`nothing to tap: ${target}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export const routeOf = (page: Page): Promise<string | null> =>
  page.locator("body").getAttribute("data-route");

/** Waits until the body's route is `route`. */
export async function onRoute(page: Page, route: string, timeout = SHELL_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction((r) => document.body.dataset.route === r, route, { timeout, polling: 100 });
}

/** Launch to the tab shell, the advert skipped. */
export async function toShell(page: Page, sim: SimHandle): Promise<void> {
  await page.goto(`${sim.urls.app}/`);
  await page.waitForFunction(
    () => ["/adPageView", "/main"].includes(document.body.dataset.route ?? ""),
    undefined,
    { timeout: SHELL_TIMEOUT_MS, polling: 100 },
  );
  if ((await routeOf(page)) === "/adPageView") await page.getByText(/^\d 跳过$/).click();
  await onRoute(page, "/main");
}

/** From the tab shell: the verified customer logs in with his password from the mine tab. */
export async function logInVerified(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await onRoute(page, "/Login");
  await page.getByLabel("手机号").fill(VERIFIED_CUSTOMER_PHONE);
  await page.getByLabel("密码", { exact: true }).fill(DEFAULT_CUSTOMER_PASSWORD);
  await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
  await onRoute(page, "/main");
}

export const tradingTab = (page: Page): Locator => page.locator('[data-page="trading"]');

/** From the tab shell, logged in: the trading tab's unlock page, the live account connected. */
export async function connectLiveAccount(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "交易" }).click();
  await tradingTab(page).and(page.locator('[data-entry-state="1"]')).waitFor({ timeout: SHELL_TIMEOUT_MS });
  await page.getByText("点击验证MT4密码").click();
  const dialog = page.locator('[data-part="mt4-login-dialog"]');
  await dialog.getByLabel("交易密码").fill(SIM_LIVE_TRADING_PASSWORD);
  await dialog.getByText("提交", { exact: true }).click();
  await tradingTab(page).and(page.locator('[data-entry-state="2"]')).waitFor({ timeout: SHELL_TIMEOUT_MS });
  await page.locator('[data-page="trading-house"]').waitFor({ timeout: SHELL_TIMEOUT_MS });
}
