// `tsx sim/main.ts`: runs the simulator as the app's backend until SIGINT or SIGTERM.
// SIM_API_PORT (8081), SIM_APP_PORT or PORT (8080), SIM_GATEWAY_PORT (8082), SIM_STATIC_DIR (dist),
// SIM_DELAY_MS (0, the delay of the API and gateway listeners), SIM_API2_PORT (8086, a second, slower
// API line), SIM_MIRROR_PORT (8083: the three host-list mirrors on it and the next two ports; the
// second mirror is slow, the third answers 500, so line selection always meets both), SIM_WEB_PORT (8087,
// the broker's web pages, on an origin other than the app's), SIM_CUSTOMER_PASSWORD
// (Gold2026, the password of the two seeded customers), SIM_QUOTE_STREAM_MS (250, the time between two
// live bars of a chart subscription; 10 sends a chart 100 a second, while prices move 4 times a second).
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { startSimulator } from "./server";
import { setHostListFault } from "./services/host_lists";
import { SENIOR_TEAM, setConsultants } from "./services/mine_tab_seeds";
import { announcePortal } from "./services/portal_listeners";
import { quoteGatewayState } from "./services/quote_gateway";
import { customerBanner, customerPassword, seedCustomers } from "./services/seed_customers";

function numberFrom(name: string, fallback: number, max: number): number {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, not "${text}"`);
  }
  return value;
}

/** Extra delay of the second API line, so line selection has a clear winner. */
const SLOWER_LINE_MS = 120;
const SLOW_MIRROR_MS = 1500;

async function main(): Promise<void> {
  const appPortName = process.env.SIM_APP_PORT ? "SIM_APP_PORT" : "PORT";
  const apiPort = numberFrom("SIM_API_PORT", 8081, 65535);
  const appPort = numberFrom(appPortName, 8080, 65535);
  const gatewayPort = numberFrom("SIM_GATEWAY_PORT", 8082, 65535);
  const webPort = numberFrom("SIM_WEB_PORT", 8087, 65535);
  const api2Port = numberFrom("SIM_API2_PORT", 8086, 65535);
  const mirrorPort = numberFrom("SIM_MIRROR_PORT", 8083, 65533);
  const mirrorAt = (index: number) => (mirrorPort === 0 ? 0 : mirrorPort + index);
  const delayMs = numberFrom("SIM_DELAY_MS", 0, 600000);
  const staticDir = resolve(process.env.SIM_STATIC_DIR || "dist");
  const streamMs = numberFrom("SIM_QUOTE_STREAM_MS", 250, 60000);

  if (!existsSync(join(staticDir, "index.html"))) {
    console.warn(`No built app in ${staticDir} (run "npm run build"); the app listener answers 404.`);
  }
  const sim = await startSimulator({
    staticDir,
    listeners: [
      { name: "api", role: "api", port: apiPort, delayMs },
      { name: "api2", role: "api", port: api2Port, delayMs: delayMs + SLOWER_LINE_MS },
      { name: "mirror1", role: "mirror", port: mirrorAt(0) },
      { name: "mirror2", role: "mirror", port: mirrorAt(1), delayMs: SLOW_MIRROR_MS },
      { name: "mirror3", role: "mirror", port: mirrorAt(2) },
      { name: "gateway", role: "gateway", port: gatewayPort, delayMs },
      { name: "app", role: "app", port: appPort },
      { name: "web", role: "web", port: webPort },
    ],
  });
  setHostListFault(sim.store, "mirror3", "serverError");
  quoteGatewayState(sim.store).streamMs = Math.max(1, streamMs);
  console.log(`Simulator running:
  app      ${sim.urls.app}/
  api      ${sim.urls.api}/zu_app/v1/  (api2 ${sim.urls.api2}, ${SLOWER_LINE_MS} ms slower)
  mirrors  ${sim.urls.mirror1}, ${sim.urls.mirror2} (slow), ${sim.urls.mirror3} (HTTP 500)  at /prod-app-host
  gateway  ${sim.urls.gateway}  (ws: ${sim.urls.gateway.replace(/^http/, "ws")}/ws)
  web      ${sim.urls.web}/web/advert.html  (the broker's web pages)
  control  ${sim.urls.api}/__sim/faults, ${sim.urls.api}/__sim/log`);
  console.log(announcePortal(sim));
  const password = customerPassword();
  const customers = await seedCustomers(sim.store, password);
  // The verified customer has a team of consultants of their own; the others see the default team.
  setConsultants(sim.store, customers[0].userId, SENIOR_TEAM);
  console.log(customerBanner(customers));

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the simulator.`);
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", () => stop("SIGINT"));
  process.on("SIGTERM", () => stop("SIGTERM"));
}

main().catch((error: unknown) => {
  console.error(`Simulator failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
