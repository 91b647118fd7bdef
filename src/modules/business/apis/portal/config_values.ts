// Turns the server's image domains, member-centre host and relative paths into the addresses pages load.
// The server's values are joined as they come, but a path is never allowed to move the address to
// another host: "https://img.host" + ".evil.com/x" or + "@evil.com/x" would do that by plain joining.

import { SystemLogger } from "@/modules/common/system_logger";
import { AppKeys } from "@/platform/app_keys";
import { setting } from "@/platform/runtime_config";

/**
 * Setting that names the scheme of the member-centre pages. Unset, the pages are opened over https, and
 * over plain http only on a loopback host (the local simulator), since they are given the session token.
 */
export const MEMBER_CENTER_SCHEME_SETTING = "VITE_MEMBER_CENTER_SCHEME";
const DEFAULT_MEMBER_CENTER_SCHEME = "https";
const LOCAL_MEMBER_CENTER_SCHEME = "http";
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

const SCHEME_PREFIX = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

function httpOriginOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
    if (url.username !== "" || url.password !== "") return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/**
 * `base` followed by `path`, kept under `base`'s host. The plain join is used when it stays there; a
 * path that would continue the host name gets a "/" in front; an absolute address is accepted only on
 * the same host. Anything else gives the empty text (no address) and a log line.
 */
export function joinUnderHost(base: string, path: unknown, what: string): string {
  const tail = typeof path === "string" ? path : "";
  const origin = httpOriginOf(base);
  if (origin === undefined) {
    SystemLogger.w(`${what}: no usable host to join the path to`);
    return "";
  }
  if (SCHEME_PREFIX.test(tail)) {
    if (httpOriginOf(tail) === origin) return tail;
    SystemLogger.w(`${what}: an absolute address on another host is not used`);
    return "";
  }
  const joined = base + tail;
  if (httpOriginOf(joined) === origin) return joined;
  const separated = `${base}/${tail}`;
  if (httpOriginOf(separated) === origin) return separated;
  SystemLogger.w(`${what}: the path does not stay under its host`);
  return "";
}

/** The address of a server image or document path: under `domain`, or the default image host when empty. */
export function spliceImageUrl(domain: string, path: string): string {
  const host = typeof domain === "string" && domain !== "" ? domain : AppKeys.defaultImageHost;
  return joinUnderHost(host, path, "image address");
}

let warnedScheme = false;

/** "http" or "https": the setting when it names one, else https (http for a loopback `host`). */
export function memberCenterScheme(host = ""): string {
  const fallback = LOOPBACK_HOST.test(host.trim())
    ? LOCAL_MEMBER_CENTER_SCHEME
    : DEFAULT_MEMBER_CENTER_SCHEME;
  const configured = setting(MEMBER_CENTER_SCHEME_SETTING, fallback)
    .trim()
    .toLowerCase()
    .replace(/:(\/\/)?$/, "");
  if (configured === "http" || configured === "https") return configured;
  if (!warnedScheme) {
    warnedScheme = true;
    SystemLogger.w(`${MEMBER_CENTER_SCHEME_SETTING} should be http or https`);
  }
  return fallback;
}

/** The member-centre page at `path` on `host` (host without scheme, as the server gives it). */
export function spliceMemberCenterUrl(host: string, path: string): string {
  const hostText = typeof host === "string" ? host : "";
  return joinUnderHost(`${memberCenterScheme(hostText)}://${hostText}`, path, "member-centre address");
}
