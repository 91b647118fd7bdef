// Cleartext is allowed only to the hosts the deployment settings name over plain HTTP.
import { describe, expect, it } from "vitest";
import { cleartextHosts, networkSecurityConfig } from "./android_network";

const lookup = (values: Record<string, string>) => (name: string) => values[name];

describe("hosts allowed over plain HTTP", () => {
  it.each<[string, Record<string, string>, string[]]>([
    ["the development defaults", {}, ["127.0.0.1"]],
    [
      "https servers need none; http and ws ones are listed once, lower-cased",
      {
        VITE_API_HOST: "https://api.example.com",
        VITE_FALLBACK_API_HOST: "http://Line1.example.com:8081",
        VITE_HOST_LIST_MIRRORS: "https://m1.example.com, http://m2.example.com:81,",
        VITE_AI_CHAT_BASE: "https://ai.example.com",
        VITE_INDICATOR_SERVICE_BASE: "http://signals.example.com:8088",
        VITE_DEFAULT_IMAGE_HOST: "https://img.example.com",
        VITE_CUSTOMER_SERVICE_CHAT_URL: "https://chat.example.com/live",
        VITE_STORAGE_HOSTS: "ws://line1.example.com:9000",
      },
      ["line1.example.com", "m2.example.com", "signals.example.com"],
    ],
    [
      "the hosts only the host lists name",
      { VITE_API_HOST: "https://a.example.com", VITE_CLEARTEXT_HOSTS: "gw1.example.com, 10.0.0.7" },
      ["10.0.0.7", "127.0.0.1", "gw1.example.com"],
    ],
  ])("%s", (_case, values, expected) => {
    expect(cleartextHosts(lookup(values))).toEqual(expected);
  });

  it.each(["http://evil.example.com", "gw.example.com/path", "a b", "*.example.com"])(
    "refuses a listed host that is no host name: %s",
    (host) => {
      expect(() => cleartextHosts(lookup({ VITE_CLEARTEXT_HOSTS: host }))).toThrow(/not a host name/);
    },
  );
});

describe("the network security configuration", () => {
  it("refuses cleartext by default and allows it only to the listed hosts", () => {
    const xml = networkSecurityConfig(["127.0.0.1", "gw.example.com"]);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml.match(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)).toEqual([
      '<domain includeSubdomains="false">127.0.0.1</domain>',
      '<domain includeSubdomains="false">gw.example.com</domain>',
    ]);
    expect(networkSecurityConfig([])).not.toContain("domain-config");
  });
});
