// Two API lines: the line chosen first fails the start-up chain, then dies altogether; "点击重试" chooses
// the other line and every later call goes there, up to the tab shell. The requests the browser sent
// also show the fixed headers: the JSON label on GETs and a device id.
import { resolve } from "node:path";
import { type SimHandle, startSimulator } from "../sim/server";
import { test as appTest, expect } from "./fixtures";

const CHAIN_ROUTE = "/businessSystemInitPageView";
const AGREEMENT = '[data-popup-name="ProtocolDialog"]';
const PROBE_PATH = "portal/get_system_time";
const VERSION_PATH = "Portal/GetOfficialAppVersionForUUID";

const test = appTest.extend<{ sim: SimHandle }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies this way.
  sim: async ({}, use) => {
    const sim = await startSimulator({
      staticDir: resolve(process.env.E2E_DIST || "dist"),
      listeners: [
        { name: "app", role: "app" },
        { name: "api", role: "api" },
        { name: "api2", role: "api" },
        { name: "gateway", role: "gateway" },
        { name: "mirror1", role: "mirror" },
      ],
    });
    await use(sim);
    await sim.close();
  },
});

test("a retry after the first line dies goes on over the line it chose, up to the tab shell", async ({
  openApp,
  page,
  sim,
}) => {
  // "api" answers its probes fastest and is chosen, but fails the version call.
  const slowSecond = sim.faults.set({ listener: "api2", path: PROBE_PATH, delayMs: 1500 });
  sim.faults.set({ listener: "api", path: VERSION_PATH, httpError: 503 });
  await openApp();
  await page.locator(AGREEMENT).getByText("同意", { exact: true }).click();
  const status = page.locator('[data-part="init-status"]');
  await expect(status.getByText("点击重试")).toBeVisible({ timeout: 20_000 });
  expect(sim.log.entries(VERSION_PATH).map((entry) => entry.listener)).toEqual(["api"]);

  // The first line is gone; the second answers at full speed.
  sim.faults.set({ listener: "api", httpError: 503 });
  sim.faults.clear(slowSecond);
  await status.getByText("点击重试").click();
  await expect(page.locator("body")).toHaveAttribute("data-route", "/main", { timeout: 30_000 });

  const afterRetry = sim.log
    .entries()
    .filter((entry) => entry.listener === "api2" && entry.path !== `/zu_app/v1/${PROBE_PATH}`);
  expect(afterRetry.length).toBeGreaterThan(0);
  expect(sim.log.entries(VERSION_PATH).map((entry) => entry.listener)).toEqual(["api", "api2"]);
  const version = sim.log.entries(VERSION_PATH).at(-1);
  expect(version?.method).toBe("GET");
  expect(version?.headers["content-type"]).toBe("application/json");
  for (const name of ["x-device-id", "x-imei", "x-android-id"]) {
    expect(version?.headers[name], name).toMatch(/\S/);
  }
  expect(version?.headers["x-device-id"]).toBe(version?.headers["x-android-id"]);
  await expect(page.locator("body")).not.toHaveAttribute("data-route", CHAIN_ROUTE);
});
