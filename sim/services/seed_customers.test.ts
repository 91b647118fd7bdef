import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";
import {
  customerBanner,
  customerPassword,
  NEW_CUSTOMER_PHONE,
  seedCustomers,
  VERIFIED_CUSTOMER_PHONE,
  VERIFIED_WITHOUT_MT4_PHONE,
} from "./seed_customers";

let sim: SimHandle;

// biome-ignore lint/suspicious/noExplicitAny: the test reads reply JSON of several shapes.
async function call(path: string, body?: unknown, token = ""): Promise<any> {
  const response = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "X-API-TOKEN": token, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

beforeAll(async () => {
  sim = await startSimulator({ listeners: [{ name: "api", role: "api" }] });
});
afterAll(() => sim.close());

describe("seeded customers", () => {
  it("log in with the printed password; the verified one owns open live and demo accounts", async () => {
    const customers = await seedCustomers(sim.store, "Gold2026");
    expect(customers.map((entry) => entry.phoneNumber)).toEqual([
      VERIFIED_CUSTOMER_PHONE,
      NEW_CUSTOMER_PHONE,
      VERIFIED_WITHOUT_MT4_PHONE,
    ]);
    const login = await call("portal/login_by_phone_number", {
      PhoneNumber: VERIFIED_CUSTOMER_PHONE,
      CountryCode: "86",
      Password: "Gold2026",
    });
    expect(login.Code).toBe(0);
    const token = login.Data.Token;
    const info = await call("operator/get_info", undefined, token);
    expect(info.Data).toMatchObject({ WasVerifiedDocument: true, WasActiveMt4: true });
    const accounts = await call("Mt4/GetMt4Accounts", { Password: "" }, token);
    expect(accounts.Data.map((entry: { Mt4Id: number }) => entry.Mt4Id)).toContain(info.Data.Mt4Id);
  });

  it("are made once however often the seeding runs", async () => {
    const first = await seedCustomers(sim.store, "Gold2026");
    const again = await seedCustomers(sim.store, "Gold2026");
    expect(again.map((entry) => entry.userId)).toEqual(first.map((entry) => entry.userId));
  });

  it.each([
    [{}, "Gold2026"],
    [{ SIM_CUSTOMER_PASSWORD: "Silver99x" }, "Silver99x"],
  ])("take their password from the setting %j", (env, password) => {
    expect(customerPassword(env)).toBe(password);
  });

  it("refuse a setting the app's password rule would refuse", () => {
    expect(() => customerPassword({ SIM_CUSTOMER_PASSWORD: "short" })).toThrow(/SIM_CUSTOMER_PASSWORD/);
  });

  it("print who to log in as, never a password", async () => {
    const customers = await seedCustomers(sim.store, "Secret123x");
    const banner = customerBanner(customers);
    expect(banner).not.toMatch(/Secret123x|Gold2026/);
    expect(banner).toContain(customers[0].phoneNumber);
  });
});
