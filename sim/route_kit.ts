// What every service route checks before it acts, and the one way it refuses. A session check (the
// token of a live session; a visitor where a call also serves visitors), a key check (a GET's query,
// whose values are texts; a POST's JSON body, with strict keys and types), and `refuse`, the Code 1
// envelope whose Desc the client toasts. Every check answers a value: ok with what it read, or the
// reply that refuses the request, which the route returns as it stands.
import { BUSINESS_REFUSAL_CODE, sessionRejection } from "./envelope";
import { headerValue, requireToken, TOKEN_HEADER } from "./headers";
import { type KeyCheck, type KeySchema, requireKeys } from "./keys";
import { replyRefusal, replyWith, type SimReply } from "./reply";
import type { RouteHandler, Router, SimRequest } from "./router";
import { ensureUser, type SimUser } from "./services/users";
import type { Session, SimStore } from "./store";

export type Refusal = { ok: false; reply: SimReply };
export type SessionCheck = { ok: true; session: Session } | Refusal;

/** The refusal every family sends: HTTP 200, Code 1 (the client toasts Desc) or another business code. */
export function refuse(desc: string, code = BUSINESS_REFUSAL_CODE): SimReply {
  return replyRefusal(desc, code);
}

function refused(desc: string): Refusal {
  return { ok: false, reply: refuse(desc) };
}

// ---- The session

function rejectedTokens(store: SimStore): Set<string> {
  return store.slice("route_kit.rejected_tokens", () => new Set<string>());
}

/** From now on every session check rejects `token` (Type 1), as a server that ended the session. */
export function rejectSession(store: SimStore, token: string): void {
  rejectedTokens(store).add(token);
}

export function isSessionRejected(store: SimStore, token: string): boolean {
  return rejectedTokens(store).has(token);
}

function tokenOf(request: SimRequest): string {
  return headerValue(request.headers, TOKEN_HEADER) ?? "";
}

/** A live session: a missing, empty, unknown or rejected token is the session rejection servers send. */
export function requireSession(request: SimRequest): SessionCheck {
  const token = tokenOf(request);
  if (token !== "" && isSessionRejected(request.store, token)) {
    return { ok: false, reply: replyWith(sessionRejection()) };
  }
  return requireToken(request);
}

/**
 * Calls that carry the token but also serve visitors: no token or an empty one is a visitor; a rejected
 * token is a session rejection, and so is one the server does not know (expired, from an earlier run)
 * unless `unknownToken` is "visitor".
 */
export function optionalSession(
  request: SimRequest,
  unknownToken: "rejected" | "visitor" = "rejected",
): { ok: true; session?: Session } | Refusal {
  const token = tokenOf(request);
  if (token === "") return { ok: true };
  const known = request.store.session(token) !== undefined;
  if (!known && unknownToken === "visitor") return { ok: true };
  return requireSession(request);
}

// ---- The keys

/** A POST's JSON body with exactly the keys of `schema` (sim/keys.ts has the types). */
export function requireBody<S extends KeySchema>(request: SimRequest, schema: S): KeyCheck<S> {
  return requireKeys(request.body, schema);
}

export type QueryType = "string" | "integer";
type QueryValue<T extends QueryType> = T extends "integer" ? number : string;
export type QueryShape<S extends Record<string, QueryType>> = { [K in keyof S]: QueryValue<S[K]> };

const INTEGER_TEXT = /^-?\d{1,15}$/;

/** A GET's query with exactly the keys of `schema`, each once; its values are texts, integers as digits. */
export function requireQuery<S extends Record<string, QueryType>>(
  request: SimRequest,
  schema: S,
): { ok: true; value: QueryShape<S> } | Refusal {
  const query = request.query;
  for (const key of new Set(query.keys())) {
    if (!Object.hasOwn(schema, key)) return refused(`参数错误：未知参数 ${key}`);
    if (query.getAll(key).length > 1) return refused(`参数错误：参数 ${key} 重复`);
  }
  const value: Record<string, string | number> = {};
  for (const [key, type] of Object.entries(schema)) {
    const text = query.get(key);
    if (text === null) return refused(`参数错误：缺少参数 ${key}`);
    if (type === "integer") {
      if (!INTEGER_TEXT.test(text)) return refused(`参数错误：参数 ${key} 应为整数`);
      value[key] = Number(text);
    } else {
      value[key] = text;
    }
  }
  return { ok: true, value: value as QueryShape<S> };
}

/**
 * A GET without a request model: no query at all. The portal names a stray key a parameter ("参数"), the
 * families that bind the query as they bind a body a field ("字段").
 */
export function requireNoQuery(request: SimRequest, noun: "参数" | "字段" = "参数"): { ok: true } | Refusal {
  for (const key of request.query.keys()) return refused(`参数错误：未知${noun} ${key}`);
  return { ok: true };
}

/** A POST without a request model sends the JSON body null; `desc` is the family's refusal of any other. */
export function requireNullBody(
  request: SimRequest,
  desc = "参数错误：该接口不接受请求体",
): { ok: true } | Refusal {
  return request.body === null ? { ok: true } : refused(desc);
}

/** Page queries: pages count from 1, at most 100 rows a page. */
export function checkPage(page: number, pageSize: number): { ok: true } | Refusal {
  if (page < 1) return refused("参数错误：页码从 1 开始");
  if (pageSize < 1 || pageSize > 100) return refused("参数错误：每页条数应在 1 到 100 之间");
  return { ok: true };
}

// ---- Routes of a signed-in customer

export interface SessionCall {
  request: SimRequest;
  session: Session;
  user: SimUser;
}

export type SessionHandler = (call: SessionCall) => SimReply | Promise<SimReply>;

/** A route that needs a live session: the handler gets the session and its customer. */
export function withSession(handler: SessionHandler): RouteHandler {
  return (request) => {
    const auth = requireSession(request);
    if (!auth.ok) return auth.reply;
    return handler({ request, session: auth.session, user: ensureUser(request.store, auth.session.userId) });
  };
}

const NULL_BODY_DESC = "参数错误：请求体应为 null";

function formCheck(request: SimRequest, form: "query" | "null" | "json"): { ok: true } | Refusal {
  if (form === "query") return requireNoQuery(request, "字段");
  if (form === "null") return requireNullBody(request, NULL_BODY_DESC);
  return { ok: true };
}

function guarded(form: "query" | "null" | "json", handler: SessionHandler): RouteHandler {
  return withSession((call) => {
    const checked = formCheck(call.request, form);
    return checked.ok ? handler(call) : checked.reply;
  });
}

/**
 * The signed-in customer's routes in their exact forms: a GET without query, a POST whose body is the
 * JSON null, a POST with a JSON body (the handler checks its keys with `requireBody`).
 */
export function sessionRoutes(router: Router) {
  return {
    get: (path: string, handler: SessionHandler) => router.api("GET", path, guarded("query", handler)),
    postNull: (path: string, handler: SessionHandler) => router.api("POST", path, guarded("null", handler)),
    post: (path: string, handler: SessionHandler) => router.api("POST", path, guarded("json", handler)),
  };
}
