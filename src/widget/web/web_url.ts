// The addresses the web pages load. The app's parameters (session token, device and API-host facts) go
// only to pages on the broker's own hosts, each name and value percent-encoded so that no value can add
// parameters of its own or cut the address; any other page loads exactly as given. Only http and https
// addresses are loaded at all: a "javascript:" or "data:" address would run in the app's frame.
import { SystemLogger } from "@/modules/common/system_logger";
import { LOG_MASK, maskSecretQueryValues } from "@/util/secret_mask";
import { StringHelper } from "@/util/string_helper";
import { httpUrlOf, WebHosts } from "./web_hosts";

/** What the frame loads for an address it may not load. */
export const BLANK_PAGE = "about:blank";

export type QueryPairs = readonly (readonly [string, string])[];

/** `url` with the pairs appended after "?" (or "&" when it already has a query), before any fragment. */
export function appendQuery(url: string, pairs: QueryPairs): string {
  const hashAt = url.indexOf("#");
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : url.slice(hashAt);
  const query = pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join("&");
  return base + StringHelper.urlForUrl(base) + query + fragment;
}

/** The pairs appended when `url` is on a broker host; otherwise `url` unchanged. */
function forOwnHost(url: string, pairs: QueryPairs): string {
  return WebHosts.isTrusted(url) ? appendQuery(url, pairs) : url;
}

/** The general web page: token (only where it may go), terminal and source. */
export function webViewPageUrl(url: string, token: string): string {
  const tokenPair: QueryPairs = WebHosts.mayCarryToken(url) ? [["token", token]] : [];
  return forOwnHost(url, [...tokenPair, ["Terminal", "AppWebView"], ["utm_source", "test"]]);
}

export interface ApiHostFacts {
  scheme: string;
  host: string;
  port: number;
  token: string;
  guid: string;
}

/** Member-centre pages: the API host in use, the token, terminal, source and a page id. */
export function ipToWebUrl(url: string, facts: ApiHostFacts): string {
  return forOwnHost(url, [
    ["api_scheme", facts.scheme],
    ["api_host", facts.host],
    ["api_port", String(facts.port)],
    ["token", facts.token],
    ["Terminal", "AppWebView"],
    ["utm_source", "test"],
    ["Guid", facts.guid],
  ]);
}

/** The customer-service page gets no parameters, only the separator. */
export function serviceWebUrl(url: string): string {
  return appendQuery(url, []);
}

/** The embedded web tab: whether the page hides its own navigation bar ("null" when not given). */
export function webViewNewUrl(url: string, disableNavBar: boolean | null | undefined): string {
  return forOwnHost(url, [
    ["disableNavBar", disableNavBar == null ? "null" : String(disableNavBar)],
    ["Terminal", "AppWebView"],
  ]);
}

/** The address the frame may load: an http or https address, else the blank page. */
export function frameSource(url: string): string {
  if (httpUrlOf(url)) return url;
  if (url !== "") SystemLogger.w(`web page: an address with scheme "${schemeOf(url)}" is not loaded`);
  return BLANK_PAGE;
}

/** The address as it may appear in a log: secret query values and the session token masked. */
export function loggableUrl(url: string, token: string): string {
  let text = maskSecretQueryValues(url);
  if (token !== "") {
    for (const form of new Set([token, encodeURIComponent(token)])) text = text.split(form).join(LOG_MASK);
  }
  return text;
}

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z\d+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : "";
}
