// Shared end-to-end fixtures: every test gets its own simulator on free ports serving the built app,
// and a page whose console errors and uncaught exceptions are collected so a test can assert none.
import { resolve } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { type SimHandle, startSimulator } from "../sim/server";

export interface AppFixtures {
  sim: SimHandle;
  /** Console errors and page errors seen so far in this test. */
  consoleErrors: string[];
  /** Opens the app served by this test's simulator. */
  openApp: (path?: string) => Promise<Page>;
  /**
   * Whether the home tab's once-a-day pop-ups may show. Off by default: the launch then counts as the
   * day's second, so the pop-ups do not cover the pages a test drives.
   */
  homePopUps: boolean;
}

/** Where the app keeps the day of its last home pop-ups (the browser's preferences store). */
export const HOME_POP_UP_DAY_KEY = "CapacitorStorage.Operator.UserFirstOpenApp";

export const test = base.extend<AppFixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies this way.
  sim: async ({}, use) => {
    const sim = await startSimulator({
      staticDir: resolve(process.env.E2E_DIST || "dist"),
      listeners: [
        { name: "app", role: "app" },
        { name: "api", role: "api" },
        { name: "gateway", role: "gateway" },
        // The broker's web pages, on an origin of their own.
        { name: "web", role: "web" },
        // Two host-list mirrors, so every launch runs the real line selection in the browser.
        { name: "mirror1", role: "mirror" },
        { name: "mirror2", role: "mirror" },
      ],
    });
    await use(sim);
    await sim.close();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      // A failed load names only its status in the text; its address says which load it was.
      const { url } = message.location();
      if (message.type() === "error") errors.push(url ? `${message.text()} (${url})` : message.text());
    });
    page.on("pageerror", (error) => errors.push(`${error.name}: ${error.message}`));
    await use(errors);
  },
  homePopUps: [false, { option: true }],
  page: async ({ page, homePopUps }, use) => {
    if (!homePopUps) {
      await page.addInitScript((key) => {
        // The app's own window only: framed pages may have no storage of their own.
        if (window !== window.top) return;
        const now = new Date();
        const pad = (value: number) => String(value).padStart(2, "0");
        const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
        try {
          window.localStorage.setItem(key, JSON.stringify({ isFirstLaunch: true, isFirstOpenTime: day }));
        } catch {
          // A page without storage shows no app.
        }
      }, HOME_POP_UP_DAY_KEY);
    }
    await use(page);
  },
  openApp: async ({ page, sim, consoleErrors }, use) => {
    void consoleErrors;
    await use(async (path = "/") => {
      await page.goto(`${sim.urls.app}${path}`);
      return page;
    });
  },
});

export { expect };
