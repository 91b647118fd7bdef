// The account pages against the simulator at 375 x 812, on the account gallery (the app's account
// routes over a stand-in mine tab): a forgotten password reset by SMS and the new one logging in, both
// passwords changed, a profile field and the avatar changed and shown, both identity photos uploaded
// (by the verified customer without photos) with a failed upload reported and retried, and the
// settings' logout.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { SimHandle } from "../sim/server";
import { solidPng } from "../sim/services/asset_archives";
import { memberHomeState } from "../sim/services/member_center_home";
import { STORAGE_UPLOAD_PATH } from "../sim/services/object_storage";
import { findUser, passwordMatches } from "../sim/services/portal_users";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
  VERIFIED_WITHOUT_MT4_PHONE,
} from "../sim/services/seed_customers";
import { userStateOf } from "../sim/services/user_state_gateway";
import { expect, test } from "./fixtures";
import { servePictures, shot } from "./trading_app.testkit";

const SHOTS = "/tmp/shots/k24";
const DEV_CODE = "246810";
const GALLERY = "/e2e/gallery_account/index.html";
const AVATAR = /\/user_avatar\/(user\d+\.svg)$/;
const AGREEMENT = /\/assets\/agreement\/(disclaimer\.txt)$/;
const PHOTO = { name: "front.png", mimeType: "image/png" };

const body = (page: Page) => page.locator("body");
const toast = (page: Page) => page.locator('[data-toast="centre"]');

async function openGallery(
  page: Page,
  sim: SimHandle,
  openApp: (path?: string) => Promise<Page>,
): Promise<void> {
  await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  await servePictures(page);
  await page.route(
    (url) => AVATAR.test(url.pathname),
    (route) => {
      const name = AVATAR.exec(new URL(route.request().url()).pathname)?.[1] ?? "user1.svg";
      const svg = readFileSync(`public/assets/slices_user/user_avatar/${name}`);
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: svg });
    },
  );
  // The gallery has no installed bundle: the app's packaged texts, from where the page asks for them.
  await page.route(
    (url) => AGREEMENT.test(url.pathname),
    (route) => {
      const name = AGREEMENT.exec(new URL(route.request().url()).pathname)?.[1] ?? "";
      return route.fulfill({
        status: 200,
        contentType: "text/plain",
        body: readFileSync(`public/assets/agreement/${name}`),
      });
    },
  );
  await openApp(GALLERY);
  await expect(page.locator('[data-page="mine-stand-in"]')).toBeVisible();
}

async function logIn(page: Page, phone = VERIFIED_CUSTOMER_PHONE): Promise<void> {
  await page.locator('[data-part="guest"]').getByRole("button", { name: "登录" }).click();
  await expect(body(page)).toHaveAttribute("data-route", "/Login");
  await page.getByLabel("手机号").fill(phone);
  await page.getByLabel("密码", { exact: true }).fill(DEFAULT_CUSTOMER_PASSWORD);
  await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
  await expect(page.locator('[data-part="customer"]')).toBeVisible({ timeout: 15_000 });
}

/** A photo of the identity card as the picker hands it over. */
const cardPhoto = () => solidPng(320, 200, [0xbf, 0x9d, 0x55, 0xff]);

async function choosePhoto(page: Page, slot: string): Promise<void> {
  await page.getByRole("button", { name: slot }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从照片中选择", { exact: true }).click();
  await (await chooser).setFiles({ ...PHOTO, buffer: cardPhoto() });
}

test.describe("account maintenance", () => {
  test.beforeEach(() => test.setTimeout(90_000));

  test("a forgotten password is reset by SMS and the new one logs in", async ({ page, sim, openApp }) => {
    await openGallery(page, sim, openApp);
    await page.locator('[data-part="guest"]').getByRole("button", { name: "登录" }).click();
    await page.getByText("找回密码", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/resetPassword");
    const reset = page.locator('[data-page="reset-password"]');
    await reset.getByLabel("手机号").fill(VERIFIED_CUSTOMER_PHONE);
    await reset.locator('[data-part="code-button"]').click();
    await expect(reset.locator('[data-part="code-button"]')).toHaveAttribute("data-counting", "true");
    await reset.getByLabel("短信验证码").fill(DEV_CODE);
    await reset.getByLabel("新密码", { exact: true }).fill("Reset-2027");
    await reset.getByLabel("确认新密码").fill("Reset-2027");
    await shot(page, SHOTS, "reset_password");
    await reset.getByText("重置", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/Login");
    await page.getByLabel("手机号").fill(VERIFIED_CUSTOMER_PHONE);
    await page.getByLabel("密码", { exact: true }).fill("Reset-2027");
    await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();
    await expect(page.locator('[data-part="customer"]')).toBeVisible({ timeout: 15_000 });
    const user = findUser(sim.store, "86", VERIFIED_CUSTOMER_PHONE);
    expect(user && (await passwordMatches(user, "Reset-2027"))).toBe(true);
  });

  test("both passwords are changed from the settings", async ({ page, sim, openApp }) => {
    await openGallery(page, sim, openApp);
    await logIn(page);
    await page.getByRole("button", { name: "系统设置" }).click();
    await expect(page.getByText("修改MT4密码")).toBeVisible();
    await shot(page, SHOTS, "settings");
    await page.getByText("免责声明").click();
    const sheet = page.getByRole("dialog", { name: "免责声明" });
    await expect(sheet.getByText("风险提示")).toHaveCSS("font-weight", "700");
    await shot(page, SHOTS, "disclaimer");
    await sheet.getByRole("button", { name: "关闭" }).click();

    await page.getByText("修改会员中心密码").click();
    await page.getByLabel("旧密码").fill(DEFAULT_CUSTOMER_PASSWORD);
    await page.getByLabel("新密码", { exact: true }).fill("Member2027");
    await page.getByLabel("确认新密码").fill("Member2027");
    await shot(page, SHOTS, "modify_account_password");
    await page.getByText("提交修改").click();
    await expect(body(page)).toHaveAttribute("data-route", "/systemSetting");

    await page.getByText("修改MT4密码").click();
    await page.getByLabel("新密码", { exact: true }).fill("Trade2027");
    await page.getByLabel("确认新密码").fill("Trade2027");
    await page.locator('[data-part="code-button"]').click();
    await expect(toast(page)).toHaveText("发送成功");
    await page.getByLabel("短信验证码").fill(DEV_CODE);
    await shot(page, SHOTS, "modify_mt4_password");
    await page.getByText("提交修改").click();
    await expect(body(page)).toHaveAttribute("data-route", "/systemSetting");

    const user = findUser(sim.store, "86", VERIFIED_CUSTOMER_PHONE);
    expect(user && (await passwordMatches(user, "Member2027"))).toBe(true);
    expect(user && memberHomeState(sim.store).mt4PasswordChangedAt.has(user.id)).toBe(true);
  });

  test("a profile field and the avatar are changed and shown on the personal page", async ({
    page,
    sim,
    openApp,
  }) => {
    await openGallery(page, sim, openApp);
    await logIn(page);
    await page.getByRole("button", { name: "个人资料" }).click();
    await expect(page.locator('[data-part="personal-state"]')).toBeVisible();
    await shot(page, SHOTS, "personal_information");

    await page.getByRole("button", { name: "地址" }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/changeData");
    await page.getByLabel("新地址").fill("上海市黄浦区南京东路100号");
    await shot(page, SHOTS, "change_address");
    await page.getByText("提交修改").click();
    await expect(body(page)).toHaveAttribute("data-route", "/personalInformationPageView");
    await expect(page.locator('[data-value="address"]')).toHaveText("上海市黄浦区南京东路100号");

    await page.getByRole("button", { name: "变更头像" }).click();
    await page.getByRole("button", { name: "头像12" }).click();
    await expect(page.locator('[data-part="avatar-preview"]')).toHaveAttribute("data-key", "12");
    await shot(page, SHOTS, "avatar_sheet");
    await page.getByText("保存", { exact: true }).click();
    await expect(toast(page)).toHaveText("头像已更新");
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(page.locator('[data-part="avatar"]')).toHaveAttribute("data-key", "12");
    await shot(page, SHOTS, "personal_information_avatar");
  });

  test("both identity photos are uploaded, a failed upload reported and retried", async ({
    page,
    sim,
    openApp,
  }) => {
    await openGallery(page, sim, openApp);
    // The verified customer of the open accounts has approved photos; this one has none yet.
    await logIn(page, VERIFIED_WITHOUT_MT4_PHONE);
    await page.getByRole("button", { name: "个人资料" }).click();
    await page.getByText("立即上传").click();
    await expect(body(page)).toHaveAttribute("data-route", "/uploadIdCardImageWidget");
    await shot(page, SHOTS, "upload_empty");

    sim.faults.set({ path: STORAGE_UPLOAD_PATH, httpError: 500 });
    await choosePhoto(page, "上传身份证正面");
    const front = page.locator('[data-slot="id_one"]');
    await expect(front).toHaveAttribute("data-status", "failed");
    await expect(toast(page)).toHaveText("上传失败");
    await page.getByText("立即提交").click();
    await expect(toast(page)).toHaveText("请上传身份证正面");
    await shot(page, SHOTS, "upload_failed");

    sim.faults.clear();
    await page.getByRole("button", { name: "上传身份证正面" }).click();
    await expect(front).toHaveAttribute("data-status", "stored");
    await choosePhoto(page, "上传身份证背面");
    await expect(page.locator('[data-slot="id_two"]')).toHaveAttribute("data-status", "stored");
    await shot(page, SHOTS, "upload_stored");
    await page.getByText("立即提交").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
    const user = findUser(sim.store, "86", VERIFIED_WITHOUT_MT4_PHONE);
    expect(user && userStateOf(sim.store, user.id).IdCardImageValidationStateOfManager).toBe(1);

    await page.getByRole("button", { name: "个人资料" }).click();
    await expect(page.locator('[data-part="personal-state"]')).toHaveAttribute("data-state", "1");
    await shot(page, SHOTS, "personal_information_review");
  });

  test("settings log out to the home tab with every view logged out", async ({ page, sim, openApp }) => {
    await openGallery(page, sim, openApp);
    await logIn(page);
    await page.getByRole("button", { name: "关于我们" }).click();
    await expect(page.getByText(/^【版本 \d+\.\d+\.\d+】$/)).toBeVisible();
    await shot(page, SHOTS, "about_us");
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "系统设置" }).click();
    await page.getByText("退出登录").click();
    await shot(page, SHOTS, "logout_dialog");
    await page.getByText("确认退出").click();
    await expect(body(page)).toHaveAttribute("data-route", "/main");
    await expect(page.locator('[data-part="guest"]')).toBeVisible();
    await expect(page.locator('[data-page="mine-stand-in"]')).toHaveAttribute("data-tab", "home");
  });
});
