// `npm run android:sync`: brings the committed Android project (android/) up to date with the web app.
// Builds the web app, writes the package's icons, splash and network security configuration from the
// build's settings, and runs the Capacitor CLI's `sync android` (web assets, Capacitor settings and the
// plugin list). The CLI needs Node 22 or later; on an older Node a Node 22 runtime is fetched from the
// npm registry (the package that carries its binary) and runs it.
// `--check` (CI): afterwards, fails when the committed project differs from what the sync produced, so a
// new plugin, setting or resource cannot be forgotten.
import { spawnSync } from "node:child_process";
import { ensureDependencies, run } from "./ensure.mjs";

const CLI_NODE_MAJOR = 22;
const check = process.argv.includes("--check");

function step(label, cmd, args) {
  console.log(`\n-- ${label}`);
  const status = run(cmd, args);
  if (status !== 0) {
    console.error(`${label} failed (exit ${status}).`);
    process.exit(status);
  }
}

/** The command that runs a Node script with a Node the CLI accepts. */
function cliNode() {
  const major = Number(process.versions.node.split(".")[0]);
  if (major >= CLI_NODE_MAJOR) return [process.execPath, []];
  const runtime = `node-${process.platform}-${process.arch}@${CLI_NODE_MAJOR}`;
  return ["npx", ["-y", "-p", runtime, "node"]];
}

ensureDependencies();
step("building the web app", "npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir"]);
step("writing the Android resources", "npx", ["tsx", "scripts/android_resources.ts"]);
const [node, prefix] = cliNode();
step("syncing the Android project", node, [
  ...prefix,
  "node_modules/@capacitor/cli/bin/capacitor",
  "sync",
  "android",
]);

if (check) {
  const status = spawnSync("git", ["status", "--porcelain", "--untracked-files=all", "--", "android"], {
    encoding: "utf8",
  });
  if (status.status !== 0) {
    console.error("git status failed; cannot check the Android project.");
    process.exit(1);
  }
  if (status.stdout.trim() !== "") {
    console.error(
      `\nThe committed Android project differs from what the sync produced:\n${status.stdout}` +
        'Run "npm run android:sync" and commit android/.',
    );
    process.exit(1);
  }
  console.log("The Android project is in sync.");
}
