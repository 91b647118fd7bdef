// The sign-in week and the points balance agree from the first read: a seeded customer's earlier
// sign-ins of the week are in the balance before the record is first asked for, and a new customer
// has neither signed days nor points.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import { seedCustomers } from "./seed_customers";

/** A Sunday (Beijing): six earlier days of the week to have signed. */
const NOW = Date.parse("2027-03-14T15:00:00+08:00");
const DAYS = ["DayOne", "DayTwo", "DayThree", "DayFour", "DayFive", "DaySix", "DaySeven"];
let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({ now: () => NOW, listeners: [{ name: "api", role: "api" }] });
});
afterAll(() => sim.close());

async function call(token: string, method: "GET" | "POST", path: string) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method,
    headers: { "X-API-TOKEN": token, "Content-Type": "application/json" },
    body: method === "POST" ? "null" : undefined,
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies read by the assertions
  return ((await reply.json()) as { Data: any }).Data;
}

/** The balance read first, as the points centre does, then the week's record, then the balance again. */
async function firstVisit(userId: number) {
  const token = sim.store.issueToken(userId);
  const before = Number((await call(token, "GET", "UserCredit/GetInfo")).AvailableCredit);
  const record = (await call(token, "POST", "MemberCenter/SelectSignInfo")).Data;
  const after = Number((await call(token, "GET", "UserCredit/GetInfo")).AvailableCredit);
  const signed = DAYS.reduce((sum, key) => sum + Number(record[key]), 0);
  return { before, signed, after };
}

describe("the sign-in week and the points balance", () => {
  it("agree at a seeded customer's first visit and at a new customer's", async () => {
    const [verified, fresh] = await seedCustomers(sim.store, "Gold2026");
    // Seeding again, as each run of the end-to-end tests does, books nothing twice.
    await seedCustomers(sim.store, "Gold2026");

    const seeded = await firstVisit(verified.userId);
    expect(seeded.signed).toBeGreaterThan(0);
    expect(seeded).toEqual({ before: seeded.signed, signed: seeded.signed, after: seeded.signed });
    expect(await firstVisit(fresh.userId)).toEqual({ before: 0, signed: 0, after: 0 });
  });
});
