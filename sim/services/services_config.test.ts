// The services configuration checks the session token as its sibling calls that serve visitors do.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator();
});

afterAll(async () => {
  await sim.close();
});

async function live800(token?: string) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/services_config/live800`, {
    headers: token === undefined ? {} : { "X-API-TOKEN": token },
  });
  return (await reply.json()) as { Type: number; Code: number };
}

describe("customer-service configuration", () => {
  it.each([
    ["a visitor without a token", undefined, { Type: 0, Code: 0 }],
    ["a visitor with an empty token", "", { Type: 0, Code: 0 }],
    ["a customer with a live session", "live", { Type: 0, Code: 0 }],
    ["a token the server does not know", "lapsed-token", { Type: 1, Code: 401 }],
  ])("answers %s", async (_case, token, expected) => {
    const sent = token === "live" ? sim.store.issueToken(12) : token;
    expect(await live800(sent)).toMatchObject(expected);
  });
});
