// The MT4 trading services as their tests start them: the given families on an API and a gateway
// listener, Connect replies pointing at that gateway, a session for user 42 and gold at 2650.00; and a
// call of the REST API with that session.
import type { ServiceFamily } from "../router";
import { type SimHandle, startSimulator } from "../server";
import { GOLD, priceFeed } from "../trading/prices";
import { publishMt4Gateway } from "./mt4_order_routes";

export const TEST_USER_ID = 42;

// biome-ignore lint/suspicious/noExplicitAny: the tests read reply JSON of many shapes.
export type JsonData = any;

export interface Mt4Sim {
  sim: SimHandle;
  sessionToken: string;
  /** A GET without a body, else a POST of the body as JSON, with the session token (or `token`). */
  call(
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<{ Type: number; Code: number; Desc: string; Data: JsonData }>;
}

export async function startMt4Sim(services: readonly ServiceFamily[], now?: () => number): Promise<Mt4Sim> {
  const sim = await startSimulator({
    services,
    now,
    listeners: [
      { name: "api", role: "api" },
      { name: "gateway", role: "gateway" },
    ],
  });
  publishMt4Gateway(sim.store, sim.listeners);
  const sessionToken = sim.store.issueToken(TEST_USER_ID);
  priceFeed(sim.store).setMid(GOLD, "2650.00");
  return {
    sim,
    sessionToken,
    async call(path, body, token = sessionToken) {
      const response = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
        method: body === undefined ? "GET" : "POST",
        headers: { "X-API-TOKEN": token, "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as Awaited<ReturnType<Mt4Sim["call"]>>;
    },
  };
}
