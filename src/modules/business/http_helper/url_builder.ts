// REST URLs: base + "/zu_app/v1/" + service path, and GET query strings in form encoding.

export const API_PATH_PREFIX = "/zu_app/v1/";
export const AI_CHAT_PATH_PREFIX = "/aiChat/v1/";
export const SELECT_INDICATOR_PATH = "SelectIndicator";

/** Drops one leading "/", so "/a" and "a" name the same service path; "//a" keeps one slash. */
export function withoutLeadingSlash(path: string): string {
  return path.startsWith("/") ? path.slice(1) : path;
}

/** Joins a base (no trailing slash) and a service path under a prefix; the path is kept as written. */
export function createServiceUrl(base: string, prefix: string, path: string): string {
  return base + prefix + withoutLeadingSlash(path);
}

export type QueryData = Readonly<Record<string, unknown>>;

/** Form-component encoding: only letters, digits and "-._~" stay as they are, and a space is "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, " "));
}

function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return JSON.stringify(value) ?? "";
}

function parseQuery(query: string): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  if (query === "") return entries;
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const cut = pair.indexOf("=");
    const key = decodeQueryComponent(cut < 0 ? pair : pair.slice(0, cut));
    // A repeated key keeps its last value, as a map of the query would.
    entries.set(key, cut < 0 ? "" : decodeQueryComponent(pair.slice(cut + 1)));
  }
  return entries;
}

/**
 * The URL with `data` merged over its own query (a key already present is replaced) and the query
 * rebuilt in map order. A list gives one pair per element under the same key; null and undefined
 * values are left out rather than sent as the text "null". Without `data` the URL is unchanged.
 * Raises URIError for a malformed escape in the URL's own query.
 */
export function appendQuery(url: string, data: QueryData | undefined): string {
  if (data === undefined) return url;
  const hashAt = url.indexOf("#");
  const fragment = hashAt < 0 ? "" : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf("?");
  const head = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const merged = parseQuery(queryAt < 0 ? "" : beforeFragment.slice(queryAt + 1));
  for (const [key, value] of Object.entries(data)) merged.set(key, value);

  const pairs: string[] = [];
  for (const [key, value] of merged) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (item === null || item === undefined) continue;
      pairs.push(`${key}=${encodeQueryComponent(valueText(item))}`);
    }
  }
  return `${head}${pairs.length > 0 ? `?${pairs.join("&")}` : ""}${fragment}`;
}
