// What the trading tab's end-to-end tests share: the simulator's own hot-fix pictures served for the
// app's asset requests, screenshots once transitions settle, the way from launch to the tab shell, the
// login of a seeded customer, the trading tab's unlock page for the verified customer and the unlock.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { unzipSync } from "fflate";
import { baseAssetArchive } from "../sim/services/asset_archives";
import { DEFAULT_CUSTOMER_PASSWORD, VERIFIED_CUSTOMER_PHONE } from "../sim/services/seed_customers";
import { SIM_LIVE_TRADING_PASSWORD } from "../sim/trading/accounts";
import { expect } from "./fixtures";
import { assetStub } from "./gallery/asset_stubs";

const ADVERT_PICTURE = /\/upload\/app\/launch\/.+\.(png|jpe?g)$/;
const ASSET_PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;
const ADVERT_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"/>';
/** The simulator's pictures, as its hot-fix archive carries them. */
const SIM_PICTURES = unzipSync(baseAssetArchive());

export async function servePictures(page: Page): Promise<void> {
  await page.route(
    (url) => ADVERT_PICTURE.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: "image/svg+xml", body: ADVERT_SVG }),
  );
  await serveArchivePictures(page);
}

/** The app's asset pictures from the simulator's hot-fix archive, the launch advert left as served. */
export async function serveArchivePictures(page: Page): Promise<void> {
  await page.route(
    (url) => ASSET_PICTURE.test(url.pathname),
    (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*?\/assets\//, "");
      const png = SIM_PICTURES[`assets/${path}`];
      if (png) return route.fulfill({ status: 200, contentType: "image/png", body: Buffer.from(png) });
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
    },
  );
}

/** A screenshot under `dir`, once transitions and pictures have settled. */
export async function shot(page: Page, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Launch with the pictures served, the agreement accepted and the advert skipped. */
export async function toTabShell(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await servePictures(page);
  await openApp();
  await page.getByText("同意", { exact: true }).click();
  const body = page.locator("body");
  await expect(body).toHaveAttribute("data-route", /^\/(adPageView|main)$/, { timeout: 30_000 });
  if ((await body.getAttribute("data-route")) === "/adPageView") await page.getByText(/^\d 跳过$/).click();
  await expect(body).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
}

/** On the login page: the password login of a seeded customer, back to the tab shell. */
export async function logIn(page: Page, phone: string): Promise<void> {
  const body = page.locator("body");
  await expect(body).toHaveAttribute("data-route", "/Login");
  await page.getByLabel("手机号").fill(phone);
  await page.getByLabel("密码", { exact: true }).fill(DEFAULT_CUSTOMER_PASSWORD);
  await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
  await expect(body).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
}

export const tradingTab = (page: Page) => page.locator('[data-page="trading"]');

export async function openTradingTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "交易" }).click();
  await expect(tradingTab(page)).toBeVisible();
}

/** For the logged-in verified customer: the live MT4 account unlocked with its password on the trading tab. */
export async function unlockLiveAccount(page: Page): Promise<void> {
  await openTradingTab(page);
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "1", { timeout: 15_000 });
  await page.locator('[data-page="trade-unlock"]').getByText("点击验证MT4密码").click();
  const dialog = page.locator('[data-part="mt4-login-dialog"]');
  await dialog.getByLabel("交易密码").fill(SIM_LIVE_TRADING_PASSWORD);
  await dialog.getByText("提交", { exact: true }).click();
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
}

/** Launch, log the verified customer in from the mine tab and open the trading tab's unlock page. */
export async function unlockPageOfVerified(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await toTabShell(page, openApp);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await logIn(page, VERIFIED_CUSTOMER_PHONE);
  await openTradingTab(page);
  await expect(tradingTab(page)).toHaveAttribute("data-entry-state", "1", { timeout: 15_000 });
}

/** Notes, in the page's own clock, when "/main" came on (see `scriptsNotAfterMain`). */
export async function noteMainRoute(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const marks = window as unknown as { __mainAt?: number };
      if (marks.__mainAt === undefined && document.body?.dataset.route === "/main") {
        marks.__mainAt = performance.now();
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-route"] });
  });
}

/** Of the scripts named by `scripts`, each one never requested or requested before "/main" came on. */
export async function scriptsNotAfterMain(page: Page, scripts: RegExp[]): Promise<string[]> {
  const started = await page.evaluate(() => ({
    mainAt: (window as unknown as { __mainAt: number }).__mainAt,
    scripts: performance.getEntriesByType("resource").map((entry) => [entry.name, entry.startTime] as const),
  }));
  return scripts
    .filter((script) => {
      const entry = started.scripts.find(([name]) => script.test(name));
      return entry === undefined || !(entry[1] > started.mainAt);
    })
    .map(String);
}
