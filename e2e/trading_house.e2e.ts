// The trading house in the running app against the simulator at 375 x 812: the demo account unlocked
// from the unlock page's picker shows its equity and margins; a position opened on the simulator appears
// with its floating profit moving; a pending order cancelled from its row leaves the list; the account
// socket cut by the simulator reconnects and the lists go on following the account, showing no price or
// profit in the rows and no figure in the header while it is cut; on a device
// outside UTC+8 a new position shows "--" until a quote prices it and its open time on the device's
// clock.
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { unzipSync } from "fflate";
import type { SimHandle } from "../sim/server";
import { baseAssetArchive } from "../sim/services/asset_archives";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { OrderCmd } from "../sim/trading/orders";
import { expect, test } from "./fixtures";
import { assetStub } from "./gallery/asset_stubs";
import { firstAccount, openPosition, placePending } from "./sim_trading";

const SHOTS = "/tmp/shots/f19";
const ASSET_PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;
const ADVERT_PICTURE = /\/upload\/app\/launch\/.+\.(png|jpe?g)$/;
const SIM_PICTURES = unzipSync(baseAssetArchive());

async function pictures(page: Page): Promise<void> {
  await page.route(
    (url) => ASSET_PICTURE.test(url.pathname) || ADVERT_PICTURE.test(url.pathname),
    (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*?\/assets\//, "");
      const png = SIM_PICTURES[`assets/${path}`];
      if (png) return route.fulfill({ status: 200, contentType: "image/png", body: Buffer.from(png) });
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
    },
  );
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const house = (page: Page) => page.locator('[data-page="trading-house"]');

/** Launch, log the verified customer in, and unlock the demo account through the unlock page. */
async function demoHouse(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await pictures(page);
  await openApp();
  await page.getByText("同意", { exact: true }).click();
  const body = page.locator("body");
  await expect(body).toHaveAttribute("data-route", /^\/(adPageView|main)$/, { timeout: 30_000 });
  if ((await body.getAttribute("data-route")) === "/adPageView") await page.getByText(/^\d 跳过$/).click();
  await expect(body).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await page.getByLabel("手机号").fill(VERIFIED_CUSTOMER_PHONE);
  await page.getByLabel("密码", { exact: true }).fill(DEFAULT_CUSTOMER_PASSWORD);
  await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
  await expect(body).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
  await page.getByRole("tab", { name: "交易" }).click();
  const tab = page.locator('[data-page="trading"]');
  await expect(tab).toHaveAttribute("data-entry-state", "1", { timeout: 15_000 });
  await page.locator('[data-part="account-title"]').click();
  await page.locator('[data-part="account-sheet"]').getByText("模拟账户", { exact: true }).click();
  await expect(tab).toHaveAttribute("data-entry-state", "2", { timeout: 15_000 });
  await expect(house(page)).toBeVisible();
}

const demo = (sim: SimHandle, userId: number) => firstAccount(sim, userId, "demo");

const row = (page: Page, list: string, ticket: number) =>
  house(page).locator(`[data-part="${list}"][data-ticket="${ticket}"]`);
const MONEY = /^-?\d+\.\d{2}$/;

test.describe("trading house", () => {
  let userId = 0;
  test.beforeEach(async ({ sim }) => {
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    userId = customers[0].userId;
  });

  test("shows the account's figures and a position opened on the simulator with moving profit", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await demoHouse(page, openApp);
    const header = house(page).locator('[data-part="trade-header"]');
    await expect(header.locator('[data-part="equity"]')).toHaveText(/^\$\d+\.\d{2}$/, { timeout: 10_000 });
    for (const figure of ["freeMargin", "margin", "profit"]) {
      await expect(header.locator(`[data-part="${figure}"]`)).toHaveText(MONEY);
    }
    await expect(house(page).getByText("暂无数据")).toBeVisible();
    await shot(page, "house_empty");

    const ticket = openPosition(demo(sim, userId), OrderCmd.buy, "1.5");
    const sell = openPosition(demo(sim, userId), OrderCmd.sell, "1.5");
    const position = row(page, "holdings-item", ticket);
    await expect(position).toBeVisible({ timeout: 10_000 });
    await expect(position.getByText("1.5", { exact: true })).toBeVisible();
    await expect(row(page, "holdings-item", sell).getByText("卖出", { exact: true })).toBeVisible();
    const profit = position.locator('[data-part="profit"]');
    const first = await profit.textContent();
    await expect(profit).not.toHaveText(first ?? "", { timeout: 15_000 });
    await expect(profit).toHaveText(MONEY);
    await expect(position.locator('[data-part="current-price"]')).toHaveText(/^\d+\.\d{2}$/);
    await expect(header.locator('[data-part="margin"]')).not.toHaveText("0.00");
    await position.getByText("建仓价格").click();
    await expect(position.locator('[data-part="close-position"]')).toBeVisible();
    await shot(page, "house_positions_selected");

    await header.locator('[data-part="mask-toggle"]').click();
    await expect(header.locator('[data-part="equity"]')).toHaveText("******");
    await shot(page, "house_masked");
    await header.locator('[data-part="mask-toggle"]').click();
    await expect(header.locator('[data-part="equity"]')).toHaveText(/^\$\d+\.\d{2}$/);

    await page.locator('[data-page="trading-house"] [data-part="account-title"]').click();
    await expect(page.locator('[data-part="account-picker"]')).toBeVisible();
    await shot(page, "house_account_picker");
    expect(consoleErrors).toEqual([]);
  });

  test("removes a pending order cancelled from its row", async ({ openApp, page, sim, consoleErrors }) => {
    test.setTimeout(120_000);
    await demoHouse(page, openApp);
    const ticket = placePending(demo(sim, userId), OrderCmd.sellLimit, "0.3", 40);
    await house(page).getByText("挂单", { exact: true }).click();
    const pending = row(page, "pending-item", ticket);
    await expect(pending).toBeVisible({ timeout: 10_000 });
    await expect(pending.getByText("卖出限价")).toBeVisible();
    await expect(pending.getByText("撤单前有效")).toBeVisible();
    await expect(pending.locator('[data-part="current-price"]')).toHaveText(/^\d+\.\d{2}$/, {
      timeout: 10_000,
    });
    await shot(page, "house_pending");

    await pending.locator('[data-part="cancel-pending"]').click();
    const dialog = page.locator('[data-popup-name="CancelPendingDialog"]');
    await expect(dialog.getByText(`是否确认撤销挂单 #${ticket}`)).toBeVisible();
    await shot(page, "house_cancel_dialog");
    await dialog.getByText("确认", { exact: true }).click();
    await expect(page.getByText("撤单成功")).toBeVisible();
    await expect(pending).toHaveCount(0, { timeout: 10_000 });
    await expect(house(page).getByText("暂无数据")).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("follows the account again after its socket was cut", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await demoHouse(page, openApp);
    const connects = () => sim.log.entries("/zu_app/v1/Mt4TradingDemoServer/Connect").length;
    const before = connects();
    const fault = sim.faults.set({ path: "/mt4/ws", droppedSocket: true });
    await page.waitForTimeout(1500);
    sim.faults.clear(fault);
    await expect.poll(connects, { timeout: 15_000 }).toBeGreaterThan(before);
    const ticket = openPosition(demo(sim, userId), OrderCmd.buy, "0.1");
    await expect(row(page, "holdings-item", ticket)).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[data-page="trading"]')).toHaveAttribute("data-entry-state", "2");
    await shot(page, "house_after_reconnect");
    expect(consoleErrors).toEqual([]);
  });

  test("shows no live figure in the position row and the header while the account socket is cut", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await demoHouse(page, openApp);
    const ticket = openPosition(demo(sim, userId), OrderCmd.buy, "0.5");
    const position = row(page, "holdings-item", ticket);
    const price = position.locator('[data-part="current-price"]');
    const profit = position.locator('[data-part="profit"]');
    const header = house(page).locator('[data-part="trade-header"]');
    const figures = ["freeMargin", "margin", "profit"].map((part) => header.locator(`[data-part="${part}"]`));
    await expect(price).toHaveText(/^\d+\.\d{2}$/, { timeout: 15_000 });
    await expect(profit).toHaveText(MONEY);

    const fault = sim.faults.set({ path: "/mt4/ws", droppedSocket: true });
    await expect(price).toHaveText("--", { timeout: 5_000 });
    await expect(profit).toHaveText("--");
    await expect(profit.locator("span")).toHaveCSS("color", "rgb(42, 42, 42)");
    await expect(header.locator('[data-part="equity"]')).toHaveText("$--");
    for (const figure of figures) await expect(figure).toHaveText("--");
    // Reconnection attempts meanwhile bring Connect replies with the account's figures; none is shown.
    await page.waitForTimeout(3000);
    await expect(profit).toHaveText("--");
    for (const figure of figures) await expect(figure).toHaveText("--");
    await shot(page, "house_socket_cut");

    sim.faults.clear(fault);
    await expect(price).toHaveText(/^\d+\.\d{2}$/, { timeout: 20_000 });
    await expect(profit).toHaveText(MONEY);
    await expect(header.locator('[data-part="equity"]')).toHaveText(/^\$\d+\.\d{2}$/);
    for (const figure of figures) await expect(figure).toHaveText(MONEY);
    expect(consoleErrors).toEqual([]);
  });

  test.describe("on a device outside UTC+8", () => {
    const ZONE = "America/New_York";
    test.use({ timezoneId: ZONE });

    test("a new position shows -- until a price reaches it, and its open time on the device's clock", async ({
      openApp,
      page,
      sim,
      consoleErrors,
    }) => {
      test.setTimeout(120_000);
      // The account socket passes every frame but its quotes until the test lets them through.
      let holdQuotes = true;
      await page.routeWebSocket(/\/mt4\/ws/, (socket) => {
        const server = socket.connectToServer();
        server.onMessage((frame) => {
          if (holdQuotes && typeof frame === "string" && frame.includes('"type":"Quote"')) return;
          socket.send(frame);
        });
      });
      await demoHouse(page, openApp);
      const ticket = openPosition(demo(sim, userId), OrderCmd.buy, "0.5");
      const position = row(page, "holdings-item", ticket);
      await expect(position).toBeVisible({ timeout: 10_000 });
      const price = position.locator('[data-part="current-price"] span');
      await expect(price).toHaveText("--");
      await expect(price).toHaveCSS("color", "rgb(42, 42, 42)");
      const opened = demo(sim, userId).account.orders.find((order) => order.ticket === ticket);
      const onDevice = new Intl.DateTimeFormat("sv-SE", {
        timeZone: ZONE,
        dateStyle: "short",
        timeStyle: "medium",
      }).format(new Date(opened?.openTime ?? 0));
      await expect(position.getByText(`${onDevice}  #${ticket}`)).toBeVisible();
      await shot(page, "house_position_no_price");

      holdQuotes = false;
      await expect(price).toHaveText(/^\d+\.\d{2}$/, { timeout: 10_000 });
      await expect(price).not.toHaveCSS("color", "rgb(42, 42, 42)");
      await shot(page, "house_position_priced");
      expect(consoleErrors).toEqual([]);
    });
  });
});
