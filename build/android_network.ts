// Which hosts the packaged app may reach over plain HTTP, and the Android network security
// configuration that allows exactly those. The hosts come from the same deployment settings the web
// build reads: every setting that names a server the app talks to, where it names it with "http://" or
// "ws://", plus VITE_CLEARTEXT_HOSTS for the API lines and socket gateways that only the downloaded host
// lists and gateway lists name (a comma-separated list of host names). Cleartext to any other host
// stays refused by the system; https hosts need no entry.
import { DEFAULT_API_HOST } from "../src/global/env_config";
import { APP_KEY_DEFAULTS } from "../src/platform/app_keys";

/** A setting's build value, or undefined when the build does not set it. */
export type SettingLookup = (name: string) => string | undefined;

export const CLEARTEXT_HOSTS_SETTING = "VITE_CLEARTEXT_HOSTS";

/** The settings naming servers (each a list of addresses, comma-separated), with their defaults. */
const SERVER_SETTINGS: Readonly<Record<string, string>> = {
  VITE_API_HOST: DEFAULT_API_HOST,
  VITE_HOST_LIST_MIRRORS: APP_KEY_DEFAULTS.VITE_HOST_LIST_MIRRORS,
  VITE_FALLBACK_API_HOST: APP_KEY_DEFAULTS.VITE_FALLBACK_API_HOST,
  VITE_AI_CHAT_BASE: APP_KEY_DEFAULTS.VITE_AI_CHAT_BASE,
  VITE_INDICATOR_SERVICE_BASE: APP_KEY_DEFAULTS.VITE_INDICATOR_SERVICE_BASE,
  VITE_DEFAULT_IMAGE_HOST: APP_KEY_DEFAULTS.VITE_DEFAULT_IMAGE_HOST,
  VITE_CUSTOMER_SERVICE_CHAT_URL: APP_KEY_DEFAULTS.VITE_CUSTOMER_SERVICE_CHAT_URL,
  VITE_STORAGE_HOSTS: "",
};

const PLAIN_SCHEMES = new Set(["http:", "ws:"]);
/** A host name or an IPv4 address, as the configuration's domain entries take them. */
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

function listOf(text: string): string[] {
  return text
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");
}

function plainHostOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return PLAIN_SCHEMES.has(url.protocol) ? url.hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts to allow cleartext to, sorted and without repeats; throws on a listed name that is no host. */
export function cleartextHosts(lookup: SettingLookup): string[] {
  const hosts = new Set<string>();
  for (const [name, fallback] of Object.entries(SERVER_SETTINGS)) {
    for (const address of listOf(lookup(name) || fallback)) {
      const host = plainHostOf(address);
      if (host !== undefined) hosts.add(host);
    }
  }
  for (const host of listOf(lookup(CLEARTEXT_HOSTS_SETTING) ?? "")) {
    const name = host.toLowerCase();
    if (!HOST_NAME.test(name)) throw new Error(`${CLEARTEXT_HOSTS_SETTING}: "${host}" is not a host name`);
    hosts.add(name);
  }
  return [...hosts].sort();
}

/** The network security configuration: cleartext refused, except to `hosts` (their subdomains not). */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts
    .map((host) => `        <domain includeSubdomains="false">${host}</domain>\n`)
    .join("");
  const allowed =
    hosts.length === 0
      ? ""
      : `    <!-- The API lines, gateways and services the deployment settings name over plain HTTP. -->\n    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android:sync from the deployment settings; do not edit by hand. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${allowed}</network-security-config>
`;
}
