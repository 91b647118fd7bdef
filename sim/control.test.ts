// The fault control as a tool in another process drives it: curl, a shell script, a test runner.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "./server";
import { rawRequest } from "./test_http";

let sim: SimHandle;

beforeAll(async () => {
  sim = await startSimulator({ services: [], listeners: [{ name: "api", role: "api" }] });
});

afterAll(() => sim.close());

afterEach(() => sim.faults.clear());

const SWITCH = '{"path":"portal/*","httpError":503}';

function post(body: string, headers: Record<string, string>) {
  return rawRequest(sim.urls.api, "/__sim/faults", { method: "POST", headers, body });
}

describe("POST /__sim/faults", () => {
  it.each([
    ["curl -d's form type", { "Content-Type": "application/x-www-form-urlencoded" }],
    ["plain text", { "Content-Type": "text/plain" }],
    ["no type at all", {}],
    ["JSON", { "Content-Type": "application/json" }],
  ])("takes a JSON switch sent as %s", async (_case, headers) => {
    const reply = await post(SWITCH, headers);
    expect(reply.status).toBe(200);
    expect(sim.faults.list()).toEqual([{ id: expect.any(Number), path: "portal/*", httpError: 503 }]);
  });

  it.each([
    ["an empty body", "", "the body must be a fault switch as a JSON object"],
    ["a body that is not JSON", "path=portal/*", "request body is not valid JSON"],
    ["a JSON value that is no object", "503", "a fault must be a JSON object"],
  ])("refuses %s with 400, says why and sets nothing", async (_case, body, error) => {
    const reply = await post(body, { "Content-Type": "application/x-www-form-urlencoded" });
    expect(reply.status).toBe(400);
    expect((JSON.parse(reply.text) as { error: string }).error).toContain(error);
    expect(sim.faults.list()).toEqual([]);
  });
});
