// End-to-end tests: builds the app, then runs Playwright against the system Chromium. Each test file
// starts its own simulator on free ports (see e2e/fixtures.ts). E2E_DIST names another build folder
// than dist/, so that several checkouts' runs on one machine do not overwrite each other's build.
import { ensureChineseFont, ensureChromium, ensureDependencies, run } from "./ensure.mjs";

ensureDependencies();
process.env.CHROMIUM_PATH = ensureChromium();
ensureChineseFont();
const outDir = process.env.E2E_DIST || "dist";

if (
  run("npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", outDir], {
    env: { ...process.env, E2E_GALLERY: "1" },
  }) !== 0
) {
  console.error("Building the app failed.");
  process.exit(1);
}
process.exit(run("npx", ["playwright", "test", ...process.argv.slice(2)]));
