// How the portal binds what the client sends: query strings and bodies with exactly the expected keys,
// and the session token where a call carries one. Refusals are Code 1 with a Chinese Desc.
import { sessionRejection } from "../envelope";
import { headerValue, TOKEN_HEADER } from "../headers";
import { replyRefusal, replyWith, type SimReply } from "../reply";
import type { HttpMethod, RouteHandler, Router, SimRequest } from "../router";
import type { Session } from "../store";
import { mangleReply } from "./portal_mangle";

export type Refusal = { ok: false; reply: SimReply };

export function refuse(desc: string): Refusal {
  return { ok: false, reply: replyRefusal(desc) };
}

export type QueryType = "string" | "integer";
type QueryValue<T extends QueryType> = T extends "integer" ? number : string;
export type QueryShape<S extends Record<string, QueryType>> = { [K in keyof S]: QueryValue<S[K]> };

const INTEGER_TEXT = /^-?\d{1,15}$/;

/** Checks that the query has exactly the keys of `schema`, each once, integers as digits. */
export function requireQuery<S extends Record<string, QueryType>>(
  query: URLSearchParams,
  schema: S,
): { ok: true; value: QueryShape<S> } | Refusal {
  for (const key of new Set(query.keys())) {
    if (!Object.hasOwn(schema, key)) return refuse(`参数错误：未知参数 ${key}`);
    if (query.getAll(key).length > 1) return refuse(`参数错误：参数 ${key} 重复`);
  }
  const value: Record<string, string | number> = {};
  for (const [key, type] of Object.entries(schema)) {
    const text = query.get(key);
    if (text === null) return refuse(`参数错误：缺少参数 ${key}`);
    if (type === "integer") {
      if (!INTEGER_TEXT.test(text)) return refuse(`参数错误：参数 ${key} 应为整数`);
      value[key] = Number(text);
    } else {
      value[key] = text;
    }
  }
  return { ok: true, value: value as QueryShape<S> };
}

/** A call without a request model: no query at all. */
export function requireNoQuery(query: URLSearchParams): { ok: true } | Refusal {
  const checked = requireQuery(query, {});
  return checked.ok ? { ok: true } : checked;
}

/** A POST without a request model sends the JSON body null. */
export function requireNullBody(request: SimRequest): { ok: true } | Refusal {
  if (request.body === null) return { ok: true };
  return refuse("参数错误：该接口不接受请求体");
}

/**
 * Calls that carry the token but also serve visitors: no token or an empty one is a visitor; a token
 * the server does not know (expired, from an earlier run) is a session rejection.
 */
export function optionalSession(request: SimRequest): { ok: true; session?: Session } | Refusal {
  const token = headerValue(request.headers, TOKEN_HEADER) ?? "";
  if (token === "") return { ok: true };
  const session = request.store.session(token);
  if (!session) return { ok: false, reply: replyWith(sessionRejection()) };
  return { ok: true, session };
}

/** Page queries: pages count from 1, at most 100 rows a page. */
export function checkPage(page: number, pageSize: number): { ok: true } | Refusal {
  if (page < 1) return refuse("参数错误：页码从 1 开始");
  if (pageSize < 1 || pageSize > 100) return refuse("参数错误：每页条数应在 1 到 100 之间");
  return { ok: true };
}

/** A portal route whose success replies pass through the portal's reply faults (portal_mangle.ts). */
export function portalApi(
  router: Router,
  method: HttpMethod,
  servicePath: string,
  handler: RouteHandler,
): void {
  router.api(method, servicePath, async (request) =>
    mangleReply(request.store, request.path, await handler(request)),
  );
}
