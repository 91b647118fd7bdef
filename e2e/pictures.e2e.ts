// The pictures of the running app against the simulator at 375 x 812 on a three-times screen, as a
// newcomer meets them: the launch advert, the home tab from top to bottom, the mine tab of the verified
// customer, the deposit page and a video list, and the sign-up road's adverts. Every picture on screen
// is sharp at the screen's density, keeps its shape and shows its words and buttons whole, and every
// picture a reply names is served as a readable picture.
import type { Page } from "@playwright/test";
import { bindDepositMethods } from "../sim/services/deposit_methods";
import {
  DEFAULT_CUSTOMER_PASSWORD,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
} from "../sim/services/seed_customers";
import { expect, test } from "./fixtures";
import { noteNamedPictures, servedPictureProblems, shownPictureProblems } from "./picture_checks";
import {
  logIn,
  serveArchivePictures,
  shot as shotIn,
  toTabShell,
  unlockLiveAccount,
} from "./trading_app.testkit";

const SHOTS = "/tmp/shots/pictures";
const DENSITY = 3;
/** Screens scrolled through at most on one page. */
const MAX_SCREENS = 8;
const body = (page: Page) => page.locator("body");
/** The SMS code every sign-up accepts on the simulator. */
const DEV_SMS_CODE = "246810";

/** Scrolls the page's largest visible scroller one screen on; false at its end. */
function scrollOn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>("*")].filter((element) => {
      const style = getComputedStyle(element);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        element.scrollHeight > element.clientHeight + 10 &&
        element.getBoundingClientRect().height > 0
      );
    });
    const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!scroller) return false;
    const before = scroller.scrollTop;
    scroller.scrollTop += scroller.clientHeight * 0.8;
    return scroller.scrollTop !== before;
  });
}

test.describe("pictures", () => {
  test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: DENSITY });

  test("every picture is sharp and in shape, and every picture a reply names is served", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(180_000);
    const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
    bindDepositMethods(sim.store, customers[0].userId);
    const named = noteNamedPictures(page, sim.urls.api);
    const problems: string[] = [];
    const look = async (name: string) => {
      await shotIn(page, SHOTS, name);
      problems.push(...(await shownPictureProblems(page, sim.urls.api)).map((line) => `${name}: ${line}`));
    };
    const lookThrough = async (name: string) => {
      for (let screen = 1; screen <= MAX_SCREENS; screen++) {
        await look(`${name}_${screen}`);
        if (!(await scrollOn(page))) break;
      }
    };
    // A guest's session-lapsed dialog may cover a page; it is closed whenever it is in the way.
    const lapsed = page.locator('[data-popup-name="OffLineDialog"]');
    await page.addLocatorHandler(lapsed, () => lapsed.getByRole("button", { name: "close" }).click());

    await serveArchivePictures(page);
    await openApp();
    await page.getByText("同意", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/adPageView", { timeout: 30_000 });
    await expect(page.locator('[data-part="network-image"] img')).toBeVisible();
    await look("launch_advert");
    await page.getByText(/^\d 跳过$/).click();
    await expect(body(page)).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
    await lookThrough("home");

    await page.getByRole("tab", { name: "我的" }).click();
    await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
    await logIn(page, VERIFIED_CUSTOMER_PHONE);
    await page.getByRole("tab", { name: "我的" }).click();
    await lookThrough("mine");

    await page.getByRole("tab", { name: "互动" }).click();
    await page.locator('[data-page="interaction"]').getByRole("tab", { name: "视频" }).click();
    await expect(page.locator('[data-video-list="0"] [data-part="video-item"]').first()).toBeVisible();
    await lookThrough("videos");

    await unlockLiveAccount(page);
    await page.locator('[data-page="trading-house"]').getByText("注资", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/CapitalInjection");
    await expect(page.locator('[data-page="capital-injection"] [data-part="channel-chip"]')).toHaveCount(3);
    await lookThrough("deposit");

    expect(problems).toEqual([]);
    await named.settled();
    expect(named.paths.size).toBeGreaterThan(40);
    expect(await servedPictureProblems(sim.urls.api, named.paths)).toEqual([]);
  });

  test("the sign-up road's adverts and pop-ups show their words and buttons whole in their boxes", async ({
    openApp,
    page,
    sim,
  }) => {
    test.setTimeout(120_000);
    const problems: string[] = [];
    const look = async (name: string) => {
      await shotIn(page, SHOTS, name);
      problems.push(...(await shownPictureProblems(page, sim.urls.api)).map((line) => `${name}: ${line}`));
    };
    await toTabShell(page, openApp);
    await page.getByRole("tab", { name: "我的" }).click();
    await page.getByRole("button", { name: "开户" }).click();
    await page.getByLabel("手机号").fill("13500000971");
    await page.getByText("获取验证码", { exact: true }).click();
    await page.getByLabel("短信验证码").fill(DEV_SMS_CODE);
    await page.locator('[data-page="register"]').getByText("注册", { exact: true }).click();
    await expect(body(page)).toHaveAttribute("data-route", "/RegisterSetCardAndPasswordWidgetView");
    // The create-user advert over the real-name step, then the step itself with its step picture.
    const popUp = page.locator('[data-popup-name="dialog"]');
    await expect(popUp.getByRole("button", { name: "活动图片" }).locator("img")).toBeVisible();
    await look("real_name_advert");
    await popUp.getByRole("button", { name: "关闭" }).click();
    await expect(popUp).toHaveCount(0);
    await look("real_name");
    await page.getByLabel("真实姓名").fill("李晓明");
    await page.getByLabel("身份证号码").fill("11010519491231002X");
    await page.getByLabel("密码", { exact: true }).fill("Gold2024");
    await page.getByText("下一步", { exact: true }).click();
    // The identity reminder over the new account's page.
    await expect(body(page)).toHaveAttribute("data-route", "/mt4AccountInfoDialog");
    await expect(popUp.getByRole("button", { name: "活动图片" }).locator("img")).toBeVisible();
    await look("identity_reminder");
    expect(problems).toEqual([]);
  });
});
