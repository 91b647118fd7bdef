// The login page in the running app: reached the way a customer reaches it (launch, agreement,
// start-up chain, advert, tab shell, then "登录" of the offline dialog after a rejected session), login
// by SMS code and by password, the session restored after a reload, the remembered login, and the
// server's refusals.
import type { Page, Route } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { expect, test } from "./fixtures";
import { assetStub } from "./gallery/asset_stubs";

const DEV_CODE = "246810";
const PASSWORD = "silver2024";
const AGREEMENT = '[data-popup-name="ProtocolDialog"]';
const OFFLINE_DIALOG = '[data-popup-name="OffLineDialog"]';
/** The first call of the quote client; held back, then answered with a rejected session. */
const HOSTS_PATH = "portal/GetChartQuoteGatewayHost";
const ASSET_PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;
const ADVERT_PICTURE = /\/upload\/app\/launch\/.+\.(png|jpe?g)$/;

let nextPhone = 13_800_000_100;

/** Calls the simulator's portal the way the app does, outside the page. */
async function portal(sim: SimHandle, path: string, body: Record<string, unknown>) {
  const response = await fetch(`${sim.urls.api}/zu_app/v1/portal/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-API-TOKEN": "" },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { Code: number; Desc: string; Data: unknown };
  expect(envelope.Code, `${path}: ${envelope.Desc}`).toBe(0);
  return envelope.Data;
}

/** A customer of the simulator: signed up through the SMS login, with a password set by a reset. */
async function customer(sim: SimHandle, { withPassword = false } = {}) {
  const phone = String(nextPhone++);
  const code = async (type: string) =>
    portal(sim, "auth_code_by_type", { PhoneNumber: phone, PhoneNumberCountryCode: "86", Type: type });
  await code("SmsTypeAuthCodeOfMcLoginAndSignUp");
  const signUp = (await portal(sim, "LoginAndSignUpByPhoneNumber", {
    PhoneNumber: phone,
    CountryCode: "86",
    AuthCode: DEV_CODE,
    ParentId: 0,
  })) as { UserInfo: { Id: number } };
  if (withPassword) {
    await code("SmsTypeAuthCodeOfUserUpdatePassword");
    await portal(sim, "reset_password_by_phone_number", {
      PhoneNumber: phone,
      CountryCode: "86",
      AuthCode: DEV_CODE,
      Password: PASSWORD,
    });
  }
  return { phone, userId: signUp.UserInfo.Id };
}

const route = (page: Page) => page.locator("body");
const centreToast = (page: Page) => page.locator('[data-toast="centre"]');

async function stubPictures(page: Page): Promise<void> {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"/>';
  await page.route(
    (url) => ADVERT_PICTURE.test(url.pathname),
    (intercepted) => intercepted.fulfill({ status: 200, contentType: "image/svg+xml", body: svg }),
  );
  await page.route(
    (url) => ASSET_PICTURE.test(url.pathname),
    (intercepted) => {
      const path = new URL(intercepted.request().url()).pathname.replace(/^.*?\/assets\//, "");
      return intercepted.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
    },
  );
}

/** From launch to the tab shell: the agreement on a first launch, the chain, the advert skipped. */
async function launchToMain(page: Page, { firstLaunch }: { firstLaunch: boolean }): Promise<void> {
  if (firstLaunch) {
    await expect(page.locator(AGREEMENT)).toBeVisible({ timeout: 15_000 });
    await page.locator(AGREEMENT).getByText("同意", { exact: true }).click();
  }
  await expect(route(page)).toHaveAttribute("data-route", /^\/(adPageView|main)$/, { timeout: 30_000 });
  const skip = page.getByText(/^\d 跳过$/);
  if ((await route(page).getAttribute("data-route")) === "/adPageView") {
    await skip.click({ timeout: 10_000 }).catch(() => undefined);
  }
  await expect(route(page)).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
}

/**
 * Launches to the tab shell while the quote client's first call waits; once the shell shows, the
 * simulator rejects that call's session, the offline dialog opens and its "登录" leads to "/Login".
 */
async function launchToLogin(page: Page, sim: SimHandle, { firstLaunch = true } = {}): Promise<void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    `**/zu_app/v1/${HOSTS_PATH}*`,
    async (intercepted: Route) => {
      await held;
      await intercepted.continue();
    },
    { times: 1 },
  );
  await page.goto(sim.urls.app);
  await launchToMain(page, { firstLaunch });
  const fault = sim.faults.set({ path: HOSTS_PATH, sessionRejection: true });
  release();
  await expect(page.locator(OFFLINE_DIALOG)).toBeVisible({ timeout: 10_000 });
  sim.faults.clear(fault);
  await page.locator(OFFLINE_DIALOG).getByText("登录", { exact: true }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/Login");
  await expect(page.getByText("欢迎回到Velmora")).toBeVisible();
}

/** The user-state connections of `userId` the simulator holds open. */
function userStateSockets(sim: SimHandle, userId: number) {
  return sim.sockets
    .connections({ path: "/ws" })
    .filter(
      (socket) => socket.isOpen && sim.store.session(socket.query.get("Token") ?? "")?.userId === userId,
    );
}

/** On the SMS tab, with the phone number typed on the password tab. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await page.getByRole("button", { name: "验证码登录" }).click();
  await expect(page.getByLabel("手机号")).toHaveValue(phone);
  await page.getByText("获取验证码", { exact: true }).click();
  await expect(centreToast(page)).toHaveText("已发送");
  await expect(page.locator('[data-part="code-button"]')).toHaveText(/^(60|59)秒后重试$/);
}

test("shot", async ({ page, sim }) => {
  test.setTimeout(60_000);
  await stubPictures(page);
  await launchToLogin(page, sim);
  await page.getByLabel("手机号").fill("13800138000");
  await page.getByLabel("手机号").focus();
  await page.screenshot({ path: "/tmp/login_pw.png" });
  await page.getByText("+86").click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/login_sheet.png" });
  await page.getByText("香港 (+852)").click();
  await page.getByRole("button", { name: "验证码登录" }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/login_sms.png" });
});
