// What services read from the client's headers: the session token and the fixed device headers every
// app request carries (they may still be missing on the first requests after start, while the app is
// gathering its device facts, so no service should refuse a request for lacking them).
import type { IncomingHttpHeaders } from "node:http";
import { sessionRejection } from "./envelope";
import { replyWith, type SimReply } from "./reply";
import type { SimRequest } from "./router";
import type { Session } from "./store";

export const TOKEN_HEADER = "X-API-TOKEN";

export const DEVICE_HEADERS = [
  "X-CHANNEL",
  "LANG",
  "X-DEVICE-ID",
  "X-DEVICE-SYS-VERSION",
  "X-CHANNEL-CODE",
  "X-JIGUANG-ID",
  "X-IMEI",
  "X-IDFA",
  "X-PAID",
  "X-App-Bundle-Id",
  "X-OAID",
  "X-ANDROID-ID",
  "X-Phone-Model",
  "X-Sem-Device-Id",
  "X-BaiDu",
  "X-APP-VERSION",
  "Content-Type",
  "X-Trading-Id",
] as const;

export type DeviceHeaderName = (typeof DEVICE_HEADERS)[number];

/** A header's value by any letter case of its name; repeated headers are joined. */
export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(", ") : value;
}

/** The fixed device headers the request carried, by their names as the client writes them. */
export function deviceHeaders(request: SimRequest): Partial<Record<DeviceHeaderName, string>> {
  const out: Partial<Record<DeviceHeaderName, string>> = {};
  for (const name of DEVICE_HEADERS) {
    const value = headerValue(request.headers, name);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

export type TokenCheck = { ok: true; session: Session } | { ok: false; reply: SimReply };

/** A missing, empty or unknown token is a session rejection, as the real servers answer (routes check
 * sessions with the route kit's `requireSession`, sim/route_kit.ts, which also honours ended sessions). */
export function requireToken(request: SimRequest): TokenCheck {
  const token = headerValue(request.headers, TOKEN_HEADER) ?? "";
  const session = token === "" ? undefined : request.store.session(token);
  if (!session) return { ok: false, reply: replyWith(sessionRejection()) };
  return { ok: true, session };
}
