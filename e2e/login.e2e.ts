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

/** Longer than the advert's countdown runs. */
const ADVERT_RUN_MS = 9000;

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

/** Holds back the quote client's first call; the returned function lets it go. */
async function holdQuoteHosts(page: Page): Promise<() => void> {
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
  return release;
}

/** Lets the held call go with its session rejected; "登录" of the offline dialog leads to "/Login". */
async function rejectHeldSessionAndLogIn(page: Page, sim: SimHandle, release: () => void): Promise<void> {
  const fault = sim.faults.set({ path: HOSTS_PATH, sessionRejection: true });
  release();
  await expect(page.locator(OFFLINE_DIALOG)).toBeVisible({ timeout: 10_000 });
  sim.faults.clear(fault);
  await page.locator(OFFLINE_DIALOG).getByText("登录", { exact: true }).click();
  await expect(route(page)).toHaveAttribute("data-route", "/Login");
  await expect(page.getByText("欢迎回到Velmora")).toBeVisible();
}

/**
 * Launches to the tab shell while the quote client's first call waits; once the shell shows, the
 * simulator rejects that call's session, the offline dialog opens and its "登录" leads to "/Login".
 */
async function launchToLogin(page: Page, sim: SimHandle, { firstLaunch = true } = {}): Promise<void> {
  const release = await holdQuoteHosts(page);
  await page.goto(sim.urls.app);
  await launchToMain(page, { firstLaunch });
  await rejectHeldSessionAndLogIn(page, sim, release);
}

/**
 * Watches every picture the page asks for: a failed request or an error status is recorded, and
 * `broken()` lists the drawn images whose picture could not be read.
 */
function watchPictures(page: Page) {
  const failures: string[] = [];
  page.on("requestfailed", (request) => {
    if (request.resourceType() === "image")
      failures.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  page.on("response", (response) => {
    if (response.request().resourceType() === "image" && response.status() >= 400) {
      failures.push(`${response.url()}: HTTP ${response.status()}`);
    }
  });
  const broken = () =>
    page
      .locator("img")
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => image.getAttribute("src") && image.complete && image.naturalWidth === 0)
          .map((image) => image.getAttribute("src")),
      );
  return { failures, broken };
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

test.describe("the login page", () => {
  test.beforeEach(async ({ page }) => {
    await stubPictures(page);
  });

  test("an SMS login lands on the shell logged in; a reload restores the session", async ({
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const { phone, userId } = await customer(sim);
    await launchToLogin(page, sim);

    // Letters never reach the phone field; the number typed on one tab is there on the other.
    await page.getByLabel("手机号").fill("13a");
    await expect(page.getByLabel("手机号")).toHaveValue("13");
    await page.getByLabel("手机号").fill(phone);
    await askForCode(page, phone);
    await page.getByLabel("短信验证码").fill(DEV_CODE);
    sim.log.clear();
    await page.locator('[data-part="auth-code-tab"]').getByText("登录", { exact: true }).click();

    await expect(route(page)).toHaveAttribute("data-route", "/main");
    await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
    await expect(page.locator("[data-navigator] [data-route]")).toHaveCount(1);
    await expect.poll(() => userStateSockets(sim, userId).length, { timeout: 15_000 }).toBe(1);
    const calls = sim.log
      .entries()
      .map((entry) => entry.path.replace("/zu_app/v1/", ""))
      .filter((path) => /LoginByPhoneNumberAndAuthCode|UploadOnlineInfo|operator\/get_info/.test(path));
    expect(calls.slice(0, 3)).toEqual([
      "portal/LoginByPhoneNumberAndAuthCode",
      "operator/UploadOnlineInfo",
      "operator/get_info",
    ]);

    await page.reload();
    await launchToMain(page, { firstLaunch: false });
    await expect.poll(() => userStateSockets(sim, userId).length, { timeout: 15_000 }).toBe(1);
    await expect(page.locator('[data-route="/Login"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("a password login with 记住密码 fills phone and password the next time", async ({ page, sim }) => {
    test.setTimeout(90_000);
    const { phone, userId } = await customer(sim, { withPassword: true });
    await launchToLogin(page, sim);

    const password = page.getByLabel("密码", { exact: true });
    await expect(password).toHaveAttribute("type", "password");
    await page.getByLabel("手机号").fill(phone);
    await password.fill(PASSWORD);
    const remember = page.locator('[data-part="remember-password"]');
    await expect(remember).toHaveAttribute("data-checked", "false");
    await page.getByText("记住密码", { exact: true }).click();
    await expect(remember).toHaveAttribute("data-checked", "true");
    await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
    await expect(route(page)).toHaveAttribute("data-route", "/main");
    await expect.poll(() => userStateSockets(sim, userId).length, { timeout: 15_000 }).toBe(1);

    // The server ends the session at the next heartbeat; "登录" brings the filled form back.
    const fault = sim.faults.set({ path: "operator/heartbeat", sessionRejection: true });
    await expect(page.locator(OFFLINE_DIALOG)).toBeVisible({ timeout: 15_000 });
    sim.faults.clear(fault);
    await page.locator(OFFLINE_DIALOG).getByText("登录", { exact: true }).click();
    await expect(route(page)).toHaveAttribute("data-route", "/Login");
    await expect(page.getByLabel("手机号")).toHaveValue(phone);
    await expect(password).toHaveValue(PASSWORD);
    await expect(remember).toHaveAttribute("data-checked", "true");
    // The eye shows the password in clear.
    await page.getByRole("button", { name: "显示密码" }).click();
    await expect(password).toHaveAttribute("type", "text");
  });

  test("the login page opened during the launch advert survives the advert's countdown", async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    const release = await holdQuoteHosts(page);
    await page.goto(sim.urls.app);
    await expect(page.locator(AGREEMENT)).toBeVisible({ timeout: 15_000 });
    await page.locator(AGREEMENT).getByText("同意", { exact: true }).click();
    await expect(route(page)).toHaveAttribute("data-route", "/adPageView", { timeout: 30_000 });
    await rejectHeldSessionAndLogIn(page, sim, release);
    await page.getByLabel("手机号").fill("13800000001");

    // Left alone, the advert hands over to the tab shell about 7 s after it shows.
    await page.waitForTimeout(ADVERT_RUN_MS);
    await expect(route(page)).toHaveAttribute("data-route", "/Login");
    await expect(page.getByLabel("手机号")).toHaveValue("13800000001");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(route(page)).toHaveAttribute("data-route", "/main");
    await expect(page.locator("[data-navigator] [data-route]")).toHaveCount(1);
  });

  test("a wrong password and a wrong code show the server's message once and keep the page", async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    const { phone } = await customer(sim, { withPassword: true });
    await launchToLogin(page, sim);

    await page.getByLabel("手机号").fill(phone);
    await page.getByLabel("密码", { exact: true }).fill("wrong-2024");
    await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
    await expect(centreToast(page)).toHaveText("手机号或密码错误");
    await expect(route(page)).toHaveAttribute("data-route", "/Login");
    await expect(page.getByLabel("密码", { exact: true })).toHaveValue("wrong-2024");

    await askForCode(page, phone);
    await page.getByLabel("短信验证码").fill("000000");
    await page.locator('[data-part="auth-code-tab"]').getByText("登录", { exact: true }).click();
    await expect(centreToast(page)).toHaveText("验证码错误");
    await expect(route(page)).toHaveAttribute("data-route", "/Login");
    expect(sim.log.entries("portal/LoginByPhoneNumberAndAuthCode")).toHaveLength(1);

    // Back returns to the tab shell.
    await page.getByRole("button", { name: "返回" }).click();
    await expect(route(page)).toHaveAttribute("data-route", "/main");
  });
});

test.describe("the login page with the installed asset bundle", () => {
  /** The drawn images whose picture has not (yet) been read. */
  const unreadImages = (page: Page, scope: string) =>
    page
      .locator(`${scope} img`)
      .evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).filter((image) => !(image.complete && image.naturalWidth > 0))
            .length,
      );

  test("no picture fails from launch to login; the password stays masked while it is typed", async ({
    page,
    sim,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const pictures = watchPictures(page);
    const { phone } = await customer(sim, { withPassword: true });
    const release = await holdQuoteHosts(page);
    await page.goto(sim.urls.app);
    await launchToMain(page, { firstLaunch: true });
    await expect.poll(() => unreadImages(page, "[data-navigator]")).toBe(0);
    await rejectHeldSessionAndLogIn(page, sim, release);

    const password = page.getByLabel("密码", { exact: true });
    await page.getByLabel("手机号").fill(phone);
    await password.click();
    for (const character of PASSWORD) {
      await page.keyboard.type(character);
      await expect(password).toHaveAttribute("type", "password");
    }
    await expect(password).toHaveValue(PASSWORD);
    // The back arrow, the country-code arrow, the clear icon, the eye and the check box.
    const login = '[data-page="login"]';
    await expect(page.locator(`${login} img`)).toHaveCount(5);
    await expect.poll(() => unreadImages(page, login)).toBe(0);
    await page.getByRole("button", { name: "显示密码" }).click();
    await expect(password).toHaveAttribute("type", "text");
    await expect.poll(() => unreadImages(page, login)).toBe(0);
    await page.getByRole("button", { name: "隐藏密码" }).click();
    await expect(password).toHaveAttribute("type", "password");

    expect(await pictures.broken()).toEqual([]);
    expect(pictures.failures).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
