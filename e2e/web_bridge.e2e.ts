// Web pages end to end: the general web page opens a simulator page in its frame; a page on a broker
// host gets the token and its device-facts reply, the same page from another site gets neither; no page
// in the frame reaches the app's window or storage; the page reloads from its header; the privacy
// sheet's links and forms cannot leave the app.

import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { assetStub } from "./gallery/asset_stubs";

/**
 * Opens the app's gallery page with two query values, the web page to frame and the hosts that
 * count as broker hosts, and checks the outcome from both sides: texts inside the frame, and the
 * iframe's attributes and the body's data-route outside it. Both made-up sites return the same
 * simulator content, so a difference between them comes from the origin alone. The routes must be
 * registered before openApp, or the first load would miss them. The privacy sheet test frames no
 * web page and instead records calls to window.open.
 */
const BROKER_WEB = "http://web.broker.test";
const OTHER_SITE = "http://other-site.test";
const GALLERY = "/e2e/gallery_web/index.html";
const PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;

/** Both made-up sites serve the simulator's web pages, each under its own origin; pictures are stubs. */
async function serveWebPages(page: Page, web: string): Promise<void> {
  // Playwright tries the route registered last first, so a picture on one of the two sites goes to
  // the handler in the loop below, and this one answers for pictures elsewhere.
  await page.route(
    (url) => PICTURE.test(url.pathname),
    (route) => {
      // Cuts everything up to the first "/assets/": "/web/assets/a/b.png" becomes "a/b.png", the
      // key for the stub.
      const path = new URL(route.request().url()).pathname.replace(/^.*?\/assets\//, "");
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
    },
  );
  for (const site of [BROKER_WEB, OTHER_SITE]) {
    await page.route(`${site}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      // Only the path is passed on, not the query. The browser still sees the made-up site as the
      // origin, and the page can still read its query from its own address.
      const response = await route.fetch({ url: `${web}${path}` });
      await route.fulfill({ response });
    });
  }
}

function galleryPath(pageUrl: string, hosts = BROKER_WEB): string {
  // URLSearchParams escapes the page address, so any "?" or "&" in it stays inside the one page
  // value.
  return `${GALLERY}?${new URLSearchParams({ page: pageUrl, hosts })}`;
}

/** What a script of the framed page can reach of the app: its window and its storage. */
async function reachOfFrame(page: Page): Promise<{ parent: string; storage: string }> {
  // Takes the first frame that is not the main one, so it expects a single iframe that is already
  // attached; callers wait for content in the frame first.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error("no frame");
  return frame.evaluate(() => {
    // A forbidden read throws in the browser, and the catch turns that into a plain string that
    // evaluate can return.
    const attempt = (read: () => unknown) => {
      try {
        read();
        return "reached";
      } catch {
        return "blocked";
      }
    };
    return {
      parent: attempt(() => window.parent.document.title),
      storage: attempt(() => window.localStorage.length),
    };
  });
}

test.describe("web page bridge", () => {
  test("a broker page gets the token and its getDeviceInfo reply and can open an app page", async ({
    openApp,
    page,
    sim,
    consoleErrors,
  }) => {
    await serveWebPages(page, sim.urls.web);
    await openApp(galleryPath(`${BROKER_WEB}/web/advert.html`));
    const frame = page.frameLocator("iframe");
    // Waited for first, because the device text below is read once, without retries.
    await expect(frame.locator("#bridge-status")).toHaveText("已收到设备信息");
    await expect(frame.locator("#token-state")).toHaveText("已带令牌");
    const reply = JSON.parse((await frame.locator("#device").textContent()) ?? "");
    // The comparison includes order, so reordering the reply's keys fails the test as well.
    expect(Object.keys(reply)).toEqual([
      "X-Imei",
      "X-Oaid",
      "X-AndroidId",
      "X-Idfa",
      "X-Channel-Code",
      "X-Phone-Model",
      "X-Trading-Id",
    ]);
    expect(reply["X-Trading-Id"]).toMatch(/^[0-9a-f]{16}$/);

    const src = await page.locator("iframe").getAttribute("src");
    // The whole address is compared, so the added parameters and their order are both fixed.
    expect(src).toBe(
      `${BROKER_WEB}/web/advert.html?token=e2e-session-token&Terminal=AppWebView&utm_source=test`,
    );
    // After the page's slide-in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/web-bridge.png" });

    await frame.locator("#messages").click();
    await expect(page.locator("body")).toHaveAttribute("data-route", "/messageCenterPageView");
    expect(consoleErrors).toEqual([]);
  });

  test("the same page from another site gets no token and no answer", async ({ openApp, page, sim }) => {
    await serveWebPages(page, sim.urls.web);
    await openApp(galleryPath(`${OTHER_SITE}/web/advert.html`));
    const frame = page.frameLocator("iframe");
    await expect(frame.locator("#token-state")).toHaveText("未带令牌");
    // The page reports the missing answer itself after a wait. Only then does the empty device
    // text mean that nothing came, rather than nothing yet.
    await expect(frame.locator("#bridge-status")).toHaveText("应用未回复", { timeout: 5000 });
    await expect(frame.locator("#device")).toHaveText("");

    await frame.locator("#register").click();
    // No change is expected, so there is nothing to wait for; the pause gives a wrong navigation
    // time to happen.
    await page.waitForTimeout(300);
    await expect(page.locator("body")).toHaveAttribute("data-route", "/route_web");
  });

  test("the simulator's own web page runs on its web listener's origin, apart from the app", async ({
    openApp,
    page,
    sim,
  }) => {
    await serveWebPages(page, sim.urls.web);
    // The simulator's own web origin is passed as the broker host here, so this page gets its
    // reply without a made-up site.
    await openApp(galleryPath(`${sim.urls.web}/web/advert.html`, sim.urls.web));
    const frame = page.frameLocator("iframe");
    await expect(frame.locator("#bridge-status")).toHaveText("已收到设备信息");
    expect(new URL(sim.urls.web).origin).not.toBe(new URL(sim.urls.app).origin);
    // The storage reached belongs to the web listener's origin, which the line above shows to
    // differ from the app's.
    expect(await reachOfFrame(page)).toEqual({ parent: "blocked", storage: "reached" });
  });

  test("a scripted page on the app's own origin runs without that origin", async ({ openApp, page, sim }) => {
    await serveWebPages(page, sim.urls.web);
    await page.route(`${sim.urls.app}/probe.html`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<p id=probe>probe</p><script>1</script>" }),
    );
    await openApp(galleryPath(`${sim.urls.app}/probe.html`));
    await expect(page.frameLocator("iframe").locator("#probe")).toHaveText("probe");
    // Without allow-same-origin the sandbox gives the document an opaque origin, so storage is
    // blocked too, although the address is the app's own.
    expect(await page.locator("iframe").getAttribute("sandbox")).not.toContain("allow-same-origin");
    expect(await reachOfFrame(page)).toEqual({ parent: "blocked", storage: "blocked" });
  });

  test("the reload button and a pull-down on the app bar load the page again", async ({
    openApp,
    page,
    sim,
  }) => {
    await serveWebPages(page, sim.urls.web);
    await openApp(galleryPath(`${BROKER_WEB}/web/advert.html`));
    const frame = page.frameLocator("iframe");
    // Waits for the reply before overwriting the device text, so a late reply cannot erase the
    // mark. A freshly loaded document no longer carries it.
    const mark = async () => {
      await expect(frame.locator("#bridge-status")).toHaveText("已收到设备信息");
      await frame.locator("#device").evaluate((element) => {
        element.textContent = "before reload";
      });
    };
    await mark();
    await page.getByLabel("刷新").click();
    await expect(frame.locator("#device")).not.toHaveText("before reload");

    await mark();
    const bar = await page.locator('[data-part="pull-to-reload"]').boundingBox();
    if (!bar) throw new Error("no app bar");
    const x = bar.x + bar.width / 2;
    // Presses 10 px into the bar and releases at 160 px, a pull of 150 px; the steps produce the
    // intermediate moves of a real drag.
    await page.mouse.move(x, bar.y + 10);
    await page.mouse.down();
    // Down from the app bar across the frame.
    await page.mouse.move(x, bar.y + 60, { steps: 5 });
    await page.mouse.move(x, bar.y + 160, { steps: 5 });
    await page.mouse.up();
    await expect(frame.locator("#device")).not.toHaveText("before reload");
    await expect(frame.locator("#bridge-status")).toHaveText("已收到设备信息");
  });
});

test.describe("privacy sheet", () => {
  test("its styles, forms, scripts and links cannot leave the sheet or the app", async ({
    openApp,
    page,
  }) => {
    // Installed before openApp, so the replacement is there before the app's scripts run. It
    // returns an object, as a successful open would, while no window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return {} as Window;
      };
    });
    const app = await openApp(`${GALLERY}?sheet=privacy`);
    const start = app.url();
    const dialog = page.getByRole("dialog").first();
    await page.getByText("《Velmora隐私政策》").first().click();
    const text = page.locator('[data-part="privacy-text"]');
    await expect(text.locator("h3")).toHaveText("Velmora隐私政策");
    await expect(text.locator("style, form, input, iframe, script")).toHaveCount(0);
    // A style rule from the text that took effect outside it would show here as a red dialog.
    expect(await dialog.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(
      "rgb(255, 0, 0)",
    );

    await text.getByText("提交表单").click();
    await text.getByText("脚本链接").click();
    await text.getByText("活动规则").click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(start);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    // Three clicks, one entry: only the rules link asks for a window, while the form and the
    // script link open nothing.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      "https://www.example.com/rules",
    ]);
    await expect(text).toBeVisible();
  });
});
