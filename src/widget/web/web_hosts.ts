// The broker's own web hosts. Only pages on these hosts get the session token and the app's parameters
// in their address and may talk to the app over the JavaScript bridge; any other page is shown as it is.
// The hosts are configured (VITE_WEB_HOSTS, VITE_MAKER_WEB_HOST) and come from the start-up replies
// (the web-host reply, the app configuration), which the global data hands in through `setProvider`.
import { SystemLogger } from "@/modules/common/system_logger";
import { setting } from "@/platform/runtime_config";

/** Comma-separated origins ("https://m.example.com") or hosts ("m.example.com:8443") of broker pages. */
export const WEB_HOSTS_SETTING = "VITE_WEB_HOSTS";
/** Origin of the maker's web site, where the customer agreement page lives. */
export const MAKER_WEB_HOST_SETTING = "VITE_MAKER_WEB_HOST";

// Development defaults: the simulator's web listener, which serves the broker's web pages on an origin
// other than the app's.
const DEFAULT_WEB_HOSTS = "http://127.0.0.1:8087";
const DEFAULT_MAKER_WEB_HOST = "http://127.0.0.1:8087";

/** Hosts known at run time (web-host reply, configured page addresses); absent values are skipped. */
export type WebHostsProvider = () => Iterable<string | null | undefined>;

interface HostRule {
  /** "http:" or "https:" when the entry named a scheme; undefined matches either. */
  protocol?: string;
  /** Lower-case host with port when not the default, as `URL.host` gives it. */
  host: string;
}

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

let provider: WebHostsProvider = () => [];

function ruleOf(entry: string): HostRule | undefined {
  const text = entry.trim();
  if (text === "") return undefined;
  try {
    if (SCHEME.test(text)) {
      const url = new URL(text);
      if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
      return url.host ? { protocol: url.protocol, host: url.host } : undefined;
    }
    // A bare host as the web-host reply gives it ("127.0.0.1:8081"): either scheme.
    const url = new URL(`http://${text}`);
    return url.host ? { host: url.host } : undefined;
  } catch {
    return undefined;
  }
}

/** The address as a URL when it is a plain http or https address without credentials. */
export function httpUrlOf(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (url.username !== "" || url.password !== "" || url.host === "") return undefined;
  return url;
}

/** Whether `address` lies on a broker host whose entry passes `accepts`. */
function matchesEntry(address: string, accepts: (rule: HostRule, url: URL) => boolean): boolean {
  const url = httpUrlOf(address);
  if (!url) return false;
  return WebHosts.entries().some((entry) => {
    const rule = ruleOf(entry);
    return rule !== undefined && rule.host === url.host && accepts(rule, url);
  });
}

export const WebHosts = {
  /** Sets where the run-time hosts come from; the global data calls it once it holds them. */
  setProvider(next: WebHostsProvider): void {
    provider = next;
  },

  /** Origin of the maker's web site, without a trailing "/". */
  makerWebHost(): string {
    return setting(MAKER_WEB_HOST_SETTING, DEFAULT_MAKER_WEB_HOST).trim().replace(/\/+$/, "");
  },

  /** Every host entry in use: configured ones first, then those known at run time. */
  entries(): string[] {
    const configured = setting(WEB_HOSTS_SETTING, DEFAULT_WEB_HOSTS).split(",");
    let known: string[] = [];
    try {
      known = [...provider()].filter((entry): entry is string => typeof entry === "string");
    } catch (error) {
      SystemLogger.e(`WebHosts: the host provider failed (${String(error)})`);
    }
    return [...configured, WebHosts.makerWebHost(), ...known];
  },

  /** True when `address` (a page address or a message origin) lies on one of the broker's hosts. */
  isTrusted(address: string): boolean {
    return matchesEntry(address, (rule, url) => (rule.protocol ?? url.protocol) === url.protocol);
  },

  /**
   * True when the session token may go to `address`: a broker host over https, or over http only where
   * a configured entry names http itself (a development listener); a bare host never gets it over http.
   */
  mayCarryToken(address: string): boolean {
    return matchesEntry(address, (rule, url) =>
      url.protocol === "https:" ? rule.protocol !== "http:" : rule.protocol === "http:",
    );
  },
};
