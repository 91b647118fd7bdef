import { defineConfig } from "@playwright/test";

// The system Chromium is driven directly; no browser is downloaded. scripts/e2e.mjs finds it.
const isRoot = process.getuid?.() === 0;
const flags = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  ...(isRoot ? ["--no-sandbox"] : []),
];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry in CI, where a test that fails once and then passes is reported as flaky in the log.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? "line" : "list",
  outputDir: "test-results",
  use: {
    browserName: "chromium",
    deviceScaleFactor: 2,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium", args: flags },
    trace: "off",
  },
});
