import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { rejectSession } from "./operator";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
});

afterAll(async () => {
  await sim.close();
});

async function index(token: string) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/authority/index`, {
    headers: { "X-API-TOKEN": token },
  });
  return (await reply.json()) as { Type: number; Code: number; Data: unknown };
}

describe("authority service", () => {
  it("lists the licences for visitors too, but not for a rejected session", async () => {
    const open = await index("");
    const items = open.Data as Record<string, unknown>[];
    expect(items.map((item) => item.Sort)).toEqual([1, 2, 3]);
    expect(Object.keys(items[0])).toEqual([
      "Id",
      "CountryCode",
      "LangCode",
      "Image",
      "Sort",
      "Title",
      "Desc",
      "Link",
      "OperatedBy",
      "UpdatedAt",
      "CreatedAt",
    ]);
    const token = sim.store.issueToken(5);
    expect((await index(token)).Code).toBe(0);
    rejectSession(sim.store, token);
    expect((await index(token)).Type).toBe(1);
  });
});
