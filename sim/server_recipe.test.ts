// The recipe at the top of sim/server.ts: its family (server_recipe.testkit.ts) is the recipe's code as it
// stands there, and works when registered alone on a simulator and called as the app calls.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type SimHandle, startSimulator } from "./server";
import { fooService } from "./server_recipe.testkit";

/** The lines of `file` from the one `from` matches to the next `to` matches, each without `strip`. */
function recipeOf(file: URL, from: RegExp, to: RegExp, strip: RegExp): string[] {
  const lines = readFileSync(file, "utf8").split("\n");
  const start = lines.findIndex((line) => from.test(line));
  const end = lines.findIndex((line, index) => index > start && to.test(line));
  return lines.slice(start, end + 1).map((line) => line.replace(strip, ""));
}

let sim: SimHandle;
let token: string;

beforeAll(async () => {
  sim = await startSimulator({ services: [fooService], listeners: [{ name: "api", role: "api" }] });
  token = sim.store.issueToken(5);
});

afterAll(() => sim.close());

async function call(method: string, path: string, init: { body?: unknown; token?: string } = {}) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method,
    headers: { "Content-Type": "application/json", "X-API-TOKEN": init.token ?? token },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await reply.json()) as { Type: number; Code: number; Desc: string; Data: unknown };
}

describe("the service family recipe", () => {
  it("is the family this test registers", () => {
    const here = recipeOf(
      new URL("./server_recipe.testkit.ts", import.meta.url),
      /^\/\/ recipe:start/,
      /^\/\/ recipe:end/,
      /^/,
    ).slice(1, -1);
    const written = recipeOf(
      new URL("./server.ts", import.meta.url),
      /^ \* {8}export const fooService/,
      /^ \* {8}\};$/,
      /^ \* {8}/,
    );
    expect(here.length).toBeGreaterThan(20);
    expect(written).toEqual(here);
  });

  it("answers a GET with its query read as integers and a POST with its JSON body", async () => {
    expect(await call("POST", "foo/create_item", { body: { Name: "金条", Count: 2 } })).toMatchObject({
      Code: 0,
      Data: { Id: 1 },
    });
    expect(await call("POST", "foo/create_item", { body: { Name: "银条", Count: null } })).toMatchObject({
      Code: 0,
      Data: { Id: 2 },
    });
    expect(await call("GET", "foo/items?Page=3")).toMatchObject({
      Code: 0,
      Data: { Page: 3, Items: ["金条", "银条"] },
    });
  });

  const signedOut = { Type: 1, Code: 401, Desc: "登录已失效，请重新登录", Data: null };
  const refused = (Desc: string) => ({ Type: 0, Code: 1, Desc, Data: null });
  it.each<[string, string, string, unknown, string]>([
    ["a GET without token", "GET", "foo/items?Page=1", undefined, ""],
    ["a POST without token", "POST", "foo/create_item", { Name: "x" }, ""],
    ["a missing query key", "GET", "foo/items", undefined, "参数错误：缺少参数 Page"],
    ["a query key of the wrong type", "GET", "foo/items?Page=one", undefined, "参数错误：参数 Page 应为整数"],
    ["an unknown query key", "GET", "foo/items?Page=1&Size=2", undefined, "参数错误：未知参数 Size"],
    ["a missing body key", "POST", "foo/create_item", { Count: 1 }, "参数错误：缺少字段 Name"],
    [
      "a body key of the wrong type",
      "POST",
      "foo/create_item",
      { Name: "x", Count: "2" },
      "参数错误：字段 Count 应为整数",
    ],
    ["a refused value", "POST", "foo/create_item", { Name: "" }, "名称不能为空"],
  ])("refuses %s", async (_case, method, path, body, desc) => {
    // An empty description marks a call sent without token: the session rejection answers it.
    const reply = await call(method, path, { body, token: desc === "" ? "" : token });
    expect(reply).toEqual(desc === "" ? signedOut : refused(desc));
  });
});
