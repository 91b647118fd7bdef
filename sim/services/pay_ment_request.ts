// What every payment route checks first: a live session, and the exact body form of its call (no
// query for a GET, the JSON text "null" for a POST without a request, strict keys otherwise).
import { BUSINESS_REFUSAL_CODE } from "../envelope";
import { replyRefusal, type SimReply } from "../reply";
import type { RouteHandler, Router, SimRequest } from "../router";
import type { Session } from "../store";
import { Dec, type Dec as Decimal } from "../trading/decimal";
import { requireSession } from "./operator";
import { ensureUser, type SimUser } from "./users";

export interface PaymentCall {
  request: SimRequest;
  session: Session;
  user: SimUser;
}

type PaymentHandler = (call: PaymentCall) => SimReply;

/** Code 1 with `desc`, or another business code the pages act on. */
export function refuse(desc: string, code = BUSINESS_REFUSAL_CODE): SimReply {
  return replyRefusal(desc, code);
}

function formProblem(request: SimRequest, form: "query" | "null" | "json"): string | undefined {
  if (form === "query") {
    for (const key of request.query.keys()) return `参数错误：未知字段 ${key}`;
    return undefined;
  }
  if (form === "null")
    return request.rawBody.toString("utf8") === "null" ? undefined : "参数错误：请求体应为 null";
  return undefined;
}

function guarded(form: "query" | "null" | "json", handler: PaymentHandler): RouteHandler {
  return (request) => {
    const auth = requireSession(request);
    if (!auth.ok) return auth.reply;
    const problem = formProblem(request, form);
    if (problem) return refuse(problem);
    return handler({ request, session: auth.session, user: ensureUser(request.store, auth.session.userId) });
  };
}

/** Registers the family's routes: GET without query, POST with "null", POST with a JSON body. */
export function paymentRoutes(router: Router) {
  return {
    get: (path: string, handler: PaymentHandler) => router.api("GET", path, guarded("query", handler)),
    postNull: (path: string, handler: PaymentHandler) => router.api("POST", path, guarded("null", handler)),
    post: (path: string, handler: PaymentHandler) => router.api("POST", path, guarded("json", handler)),
  };
}

const MONEY_TEXT = /^\d{1,12}(\.\d{1,2})?$/;
const DECIMAL_TEXT = /^\d{1,12}(\.\d{1,8})?$/;

/** A money text (up to two decimals) as a decimal; anything else undefined. */
export function moneyOf(text: string): Decimal | undefined {
  return MONEY_TEXT.test(text) ? new Dec(text) : undefined;
}

/** A non-negative decimal text (rates, margins) as a decimal; anything else undefined. */
export function decimalOf(text: string): Decimal | undefined {
  return DECIMAL_TEXT.test(text) ? new Dec(text) : undefined;
}
