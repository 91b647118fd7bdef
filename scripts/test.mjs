// `npm test`: installs what is missing, then typecheck, lint, unit tests, the Android project's sync
// check and end-to-end tests.
// Exits non-zero at the first failing step.
import { ensureChromium, ensureDependencies, run } from "./ensure.mjs";

ensureDependencies();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

const steps = [
  ["typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]],
  // Biome also holds the layering rule (nothing below the app container imports a widget, page or route),
  // the import rules of biome.json's overrides (requests only through the service frame, server HTML only
  // through the sanitiser's component, routes only through the typed navigator), route names only from
  // the route table (lint/route_names.grit), and fails on any runtime import cycle.
  ["lint and layering", "npx", ["biome", "check", "."]],
  ["unit tests", "npx", ["vitest", "run"]],
  // The committed Android project must be what the sync makes of the web app and its settings.
  ["android project in sync", "node", ["scripts/android_sync.mjs", "--check"]],
  ["end-to-end tests", "node", ["scripts/e2e.mjs"]],
];

for (const [label, cmd, args] of steps) {
  console.log(`\n== ${label} ==`);
  const status = run(cmd, args);
  if (status !== 0) {
    console.error(`\n${label} failed (exit ${status}).`);
    process.exit(status);
  }
}
console.log("\nAll checks passed.");
