// The widget kit drawn by the browser at the 375 x 812 design: scaling, colours and a dialog.

import { expect, test } from "./fixtures";
import { assetStub } from "./gallery/asset_stubs";

const GALLERY = "/e2e/gallery/index.html";
const PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;

test.describe("widget kit gallery", () => {
  test("draws the kit at design scale with the app's colours and no console error", async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    // Only the pictures: the build's own scripts and styles live under /assets/ too.
    await page.route(
      (url) => PICTURE.test(url.pathname),
      (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^.*?\/assets\//, "");
        return route.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
      },
    );
    await openApp(GALLERY);
    await expect(page.getByText("组件一览")).toBeVisible();

    const primary = page.getByTestId("submit").locator('[data-part="submit-button"]');
    await expect(primary).toHaveCSS("background-color", "rgb(191, 157, 85)");
    await expect(primary).toHaveCSS("height", "44px");
    await expect(page.getByTestId("text-15").locator("span")).toHaveCSS("font-size", "15px");
    await expect(page.getByText("组件一览")).toHaveCSS("font-size", "20px");

    // The gauge's backing store follows the device pixel ratio (2 in this run).
    const canvas = page.getByTestId("gauge").locator("canvas");
    const size = await canvas.evaluate((element: HTMLCanvasElement) => ({
      css: element.getBoundingClientRect().width,
      backing: element.width,
    }));
    expect(size.backing).toBe(Math.round(size.css * 2));

    // The digits-only field refuses letters.
    const amount = page.getByLabel("注资金额");
    await amount.pressSequentially("12a3");
    await expect(amount).toHaveValue("123");
    await amount.blur();

    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/widget-kit.png" });

    // Scrolling the list to its end loads the next page; pulling it down refreshes.
    const list = page.getByTestId("list");
    const scroller = list.locator('[data-part="refresh-list"]');
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(list.getByText("第 11 笔订单")).toBeAttached();
    // The third page reaches the total of 30 orders: the footer says nothing follows. Rows are drawn
    // as they come into view, measured taller than they were counted, so the end moves on as they do.
    const toEnd = () =>
      scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await expect
      .poll(async () => {
        await toEnd();
        return list.getByText("我已经到底了").count();
      })
      .toBe(1);
    await toEnd();
    await expect(list.getByText("第 30 笔订单")).toBeAttached();
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });
    // A finger pull, as on a phone.
    const box = (await list.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: box.x + 100, y }],
      });
    await touch("touchStart", box.y + 20);
    for (let y = box.y + 30; y <= box.y + 200; y += 10) await touch("touchMove", y);
    await expect(list.getByText("释放刷新")).toBeVisible();
    await touch("touchEnd", box.y + 200);
    await expect(list.getByText("刷新完成")).toBeVisible();
    await expect(list.getByText("第 11 笔订单")).toHaveCount(0);
    await expect(list.getByText("上拉加载更多")).toBeAttached();

    await primary.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("温馨提示")).toBeVisible();
    await expect(dialog.getByText("去注资")).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/widget-kit-dialog.png" });
    await dialog.getByText("取消").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    expect(consoleErrors).toEqual([]);
  });
});
