// The app is served from another port than the API in development, and from "localhost" inside the
// Android web view, so every localhost origin may call the simulator. Other origins get no CORS
// headers, and the browser keeps their pages from reading the replies.
import type { IncomingHttpHeaders } from "node:http";

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export function isLocalOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOCAL_ORIGIN.test(origin);
}

/** Headers for every reply to a request from an allowed origin. */
export function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const origin = headers.origin;
  if (!isLocalOrigin(origin)) return { Vary: "Origin" };
  return { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
}

/** Headers for the answer to a preflight; the client's custom headers are reflected. */
export function preflightHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const base = corsHeaders(headers);
  if (!base["Access-Control-Allow-Origin"]) return base;
  const requested = headers["access-control-request-headers"];
  return {
    ...base,
    Vary: "Origin, Access-Control-Request-Headers",
    "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
    ...(requested ? { "Access-Control-Allow-Headers": requested } : {}),
    "Access-Control-Max-Age": "600",
  };
}
