// `npm start`: installs what is missing, builds the app, starts the simulator and serves the built app.
import { spawn } from "node:child_process";
import { ensureDependencies, root, run } from "./ensure.mjs";

ensureDependencies();
if (run("npx", ["vite", "build", "--logLevel", "warn"]) !== 0) {
  console.error("Building the app failed.");
  process.exit(1);
}

const child = spawn("npx", ["tsx", "sim/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, SIM_STATIC_DIR: process.env.SIM_STATIC_DIR ?? "dist" },
});

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  child.kill(signal);
}
process.on("SIGINT", () => stop("SIGINT"));
process.on("SIGTERM", () => stop("SIGTERM"));
child.on("exit", (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
