// The common and my-account families are as strict as a real server about what a call may carry.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "../server";

let sim: SimHandle;
let token: string;

beforeAll(async () => {
  sim = await startSimulator();
  token = sim.store.issueToken(5);
});

afterAll(async () => {
  await sim.close();
});

async function call(method: string, path: string, body?: unknown, withToken = true) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...(withToken ? { "X-API-TOKEN": token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { Type: number; Code: number; Desc: string };
}

describe("strict paths and keys", () => {
  it.each<[string, string, string, unknown, [number, number]]>([
    ["the bank list with a query key", "GET", "global_api/bank_list/select?Page=1", undefined, [0, 1]],
    [
      "a recognition with an extra key",
      "POST",
      "BankCard/Recognize",
      { BankCardImage: "/a", Side: 1 },
      [0, 1],
    ],
    ["a recognition with a number for the key", "POST", "BankCard/Recognize", { BankCardImage: 7 }, [0, 1]],
    [
      "a card deletion with a text id",
      "POST",
      "member_center_my_account/request_delete_bank_card",
      { Id: "5" },
      [0, 1],
    ],
    [
      "the card list with a query key",
      "GET",
      "member_center_my_account/select_my_bank_card?x=1",
      undefined,
      [0, 1],
    ],
  ])("refuses %s", async (_name, method, path, body, [type, code]) => {
    const reply = await call(method, path, body);
    expect([reply.Type, reply.Code]).toEqual([type, code]);
  });

  it.each([
    ["GET", "global_api/bank_list/select"],
    ["POST", "MemberPrivateInfo/ImproveIdCardImage"],
  ])("asks for a session on %s %s", async (method, path) => {
    expect((await call(method, path, method === "POST" ? {} : undefined, false)).Type).toBe(1);
  });
});
