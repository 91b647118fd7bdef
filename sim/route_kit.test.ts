// The route kit as the families use it: sessions (live, visitor, unknown, ended), a call's exact form
// (no query, the body null, a JSON body) and the query's texts, each through a simulator as the app
// calls it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { replyEnvelope } from "./reply";
import {
  optionalSession,
  rejectSession,
  requireBody,
  requireNoQuery,
  requireNullBody,
  requireQuery,
  sessionRoutes,
} from "./route_kit";
import type { ServiceFamily } from "./router";
import { type SimHandle, startSimulator } from "./server";

const kitFamily: ServiceFamily = {
  name: "kit",
  register(router) {
    const routes = sessionRoutes(router);
    routes.get("Kit/Me", ({ user }) => replyEnvelope({ UserId: user.UserId }));
    routes.postNull("Kit/Null", ({ session }) => replyEnvelope({ UserId: session.userId }));
    routes.post("Kit/Body", ({ request }) => {
      const body = requireBody(request, { Ids: "array", Note: "string?" });
      return body.ok ? replyEnvelope(body.value) : body.reply;
    });
    router.api("GET", "Kit/Open", (request) => {
      const auth = optionalSession(request);
      return auth.ok ? replyEnvelope({ Visitor: auth.session === undefined }) : auth.reply;
    });
    router.api("GET", "Kit/OpenToStale", (request) => {
      const auth = optionalSession(request, "visitor");
      return auth.ok ? replyEnvelope({ Visitor: auth.session === undefined }) : auth.reply;
    });
    router.api("GET", "Kit/Query", (request) => {
      const query = requireQuery(request, { Name: "string", Page: "integer" });
      return query.ok ? replyEnvelope(query.value) : query.reply;
    });
    router.api("GET", "Kit/NoField", (request) => {
      const query = requireNoQuery(request, "字段");
      return query.ok ? replyEnvelope(null) : query.reply;
    });
    router.api("POST", "Kit/PortalNull", (request) => {
      const body = requireNullBody(request);
      return body.ok ? replyEnvelope(null) : body.reply;
    });
  },
};

let sim: SimHandle;
let token: string;
let ended: string;

beforeAll(async () => {
  sim = await startSimulator({ services: [kitFamily], listeners: [{ name: "api", role: "api" }] });
  token = sim.store.issueToken(5);
  ended = sim.store.issueToken(5);
  rejectSession(sim.store, ended);
});

afterAll(() => sim.close());

async function call(method: string, path: string, withToken: string, body?: string) {
  const reply = await fetch(`${sim.urls.api}/zu_app/v1/${path}`, {
    method,
    headers: { "Content-Type": "application/json", "X-API-TOKEN": withToken },
    body,
  });
  return (await reply.json()) as { Type: number; Code: number; Desc: string; Data: unknown };
}

const REJECTED = { Type: 1, Code: 401, Desc: "登录已失效，请重新登录", Data: null };
const refused = (Desc: string) => ({ Type: 0, Code: 1, Desc, Data: null });

describe("the session check", () => {
  it.each<[string, string, () => string, unknown]>([
    ["a live session", "Kit/Me", () => token, { UserId: 5 }],
    ["no token", "Kit/Me", () => "", null],
    ["a token the server never issued", "Kit/Me", () => "stale-token", null],
    ["a session the server ended", "Kit/Me", () => ended, null],
    ["a visitor where visitors are served", "Kit/Open", () => "", { Visitor: true }],
    ["a live session where visitors are served", "Kit/Open", () => token, { Visitor: false }],
    ["an unknown token where visitors are served", "Kit/Open", () => "stale-token", null],
    ["an ended session where visitors are served", "Kit/Open", () => ended, null],
    [
      "an unknown token where it counts as a visitor",
      "Kit/OpenToStale",
      () => "stale-token",
      { Visitor: true },
    ],
    ["an ended session where unknown tokens are visitors", "Kit/OpenToStale", () => ended, null],
  ])("%s", async (_case, path, tokenOf, data) => {
    const reply = await call("GET", path, tokenOf());
    expect(reply).toEqual(data === null ? REJECTED : { Type: 0, Code: 0, Desc: "", Data: data });
  });
});

describe("the form of a call", () => {
  it.each<[string, string, string, string | undefined, unknown]>([
    ["a GET without query", "GET", "Kit/Me", undefined, { UserId: 5 }],
    [
      "a GET with a query it does not take",
      "GET",
      "Kit/Me?Page=1",
      undefined,
      refused("参数错误：未知字段 Page"),
    ],
    ["a POST of null", "POST", "Kit/Null", "null", { UserId: 5 }],
    ["a POST of an object where null is due", "POST", "Kit/Null", "{}", refused("参数错误：请求体应为 null")],
    [
      "a POST without body where null is due",
      "POST",
      "Kit/Null",
      undefined,
      refused("参数错误：请求体应为 null"),
    ],
    ["a portal POST of an object", "POST", "Kit/PortalNull", "{}", refused("参数错误：该接口不接受请求体")],
    ["a JSON body with its keys", "POST", "Kit/Body", '{"Ids":[1],"Note":null}', { Ids: [1], Note: null }],
    [
      "a JSON body without a key it needs",
      "POST",
      "Kit/Body",
      '{"Note":"x"}',
      refused("参数错误：缺少字段 Ids"),
    ],
    [
      "a JSON body with a key of the wrong type",
      "POST",
      "Kit/Body",
      '{"Ids":1}',
      refused("参数错误：字段 Ids 应为数组"),
    ],
    [
      "a JSON body with an unknown key",
      "POST",
      "Kit/Body",
      '{"Ids":[],"X":1}',
      refused("参数错误：未知字段 X"),
    ],
    ["a body that is no object", "POST", "Kit/Body", "[1]", refused("参数错误：请求体必须是 JSON 对象")],
  ])("%s", async (_case, method, path, body, expected) => {
    const reply = await call(method, path, token, body);
    expect(reply).toEqual(
      "Desc" in (expected as object) ? expected : { Type: 0, Code: 0, Desc: "", Data: expected },
    );
  });
});

describe("a GET's query", () => {
  it.each<[string, string, unknown]>([
    ["texts and integers", "Kit/Query?Name=%E9%87%91&Page=-2", { Name: "金", Page: -2 }],
    ["an empty text", "Kit/Query?Name=&Page=1", { Name: "", Page: 1 }],
    ["a fraction for an integer", "Kit/Query?Name=a&Page=1.5", refused("参数错误：参数 Page 应为整数")],
    ["a key twice", "Kit/Query?Name=a&Page=1&Page=2", refused("参数错误：参数 Page 重复")],
    ["a missing key", "Kit/Query?Name=a", refused("参数错误：缺少参数 Page")],
    ["a key it does not take", "Kit/Query?Name=a&Page=1&Size=9", refused("参数错误：未知参数 Size")],
    ["no query where a field-binding family takes none", "Kit/NoField", null],
    [
      "a stray key where a field-binding family takes none",
      "Kit/NoField?Id=1",
      refused("参数错误：未知字段 Id"),
    ],
  ])("%s", async (_case, path, expected) => {
    const reply = await call("GET", path, token);
    const ok = expected === null || !("Desc" in (expected as object));
    expect(reply).toEqual(ok ? { Type: 0, Code: 0, Desc: "", Data: expected } : expected);
  });
});
