/*
 * Checks the address rules as plain functions, without drawing a page: which hosts count as the
 * broker's own, which parameters are appended to an address, what the frame agrees to load and
 * what a log may show. The host list comes from two sources, the window config and the provider,
 * and both are set before each test because the address functions consult them on each call. The
 * last block checks how an API domain is split into scheme, host and port.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SubmitDepositInfoWebPageController } from "./submit_deposit_info_web_page_controller";
import { WebHosts } from "./web_hosts";
import {
  appendQuery,
  BLANK_PAGE,
  frameSource,
  ipToWebUrl,
  loggableUrl,
  serviceWebUrl,
  webViewNewUrl,
  webViewPageUrl,
} from "./web_url";

/**
 * OWN is on a configured host and gets the app's parameters; FOREIGN is on none and must come back
 * unchanged.
 */
const OWN = "https://m.broker.test/activity";
const FOREIGN = "https://ads.other.test/landing";

beforeEach(() => {
  window.__APP_CONFIG__ = {
    VITE_WEB_HOSTS: "https://m.broker.test, member.broker.test:8443",
    VITE_MAKER_WEB_HOST: "https://www.maker.test",
  };
  // The web-host reply gives bare hosts.
  WebHosts.setProvider(() => ["127.0.0.1:8081", undefined, ""]);
});

afterEach(() => {
  window.__APP_CONFIG__ = undefined;
  WebHosts.setProvider(() => []);
});

describe("WebHosts", () => {
  // An entry written with a scheme matches that scheme only, while a bare host matches http and
  // https. The port must match in both cases, so member.broker.test without 8443 is refused. The
  // whole host is compared, not its beginning, and an address with credentials is refused even
  // when its host is listed.
  it.each([
    ["a configured origin", "https://m.broker.test/a?b=1", true],
    ["the configured origin on the other scheme", "http://m.broker.test/a", false],
    ["a configured bare host, either scheme", "http://member.broker.test:8443/p", true],
    ["the same bare host on another port", "https://member.broker.test/p", false],
    ["the maker's web host", "https://www.maker.test/agreement/user", true],
    ["a host from the provider", "http://127.0.0.1:8081/level", true],
    ["a look-alike host", "https://m.broker.test.evil.test/", false],
    ["credentials before a trusted host", "https://x@m.broker.test/", false],
    ["a trusted host after credentials", "https://m.broker.test@evil.test/", false],
    ["a javascript address", "javascript:alert(1)//m.broker.test", false],
    ["the opaque origin of a sandbox", "null", false],
    ["a message origin", "https://m.broker.test", true],
  ])("%s: %s is trusted: %s", (_case, address, trusted) => {
    expect(WebHosts.isTrusted(address)).toBe(trusted);
  });

  // An exception from the provider must not escape. Only the provider's hosts drop out; those from
  // the config still count.
  it("survives a failing provider and still trusts the configured hosts", () => {
    WebHosts.setProvider(() => {
      throw new Error("not ready");
    });
    expect(WebHosts.isTrusted(OWN)).toBe(true);
    expect(WebHosts.isTrusted("http://127.0.0.1:8081/")).toBe(false);
  });
});

describe("appendQuery", () => {
  it.each([
    ["no query: ?", "https://a.test/p", "https://a.test/p?k=v"],
    ["a query: &", "https://a.test/point?exchange=1", "https://a.test/point?exchange=1&k=v"],
    ["before a fragment", "https://a.test/p#/tab", "https://a.test/p?k=v#/tab"],
    ["a ? in the fragment is no query", "https://a.test/p#/x?y=1", "https://a.test/p?k=v#/x?y=1"],
    ["an empty address still gets the separator", "", "?k=v"],
  ])("%s", (_case, url, expected) => {
    expect(appendQuery(url, [["k", "v"]])).toBe(expected);
  });

  // Unencoded, the "&" would start a second parameter named admin and the "#" would cut off the
  // rest as a fragment.
  it("percent-encodes names and values so no value adds a parameter or cuts the address", () => {
    expect(appendQuery("https://a.test/p", [["token", "a&admin=1#x y"]])).toBe(
      "https://a.test/p?token=a%26admin%3D1%23x%20y",
    );
  });
});

describe("addresses of the web pages", () => {
  // Two separate questions are asked: whether the host is the broker's own, and whether the
  // address may carry the token. An own host over http passes only the first, so it gets terminal
  // and source but no token. When logged out, the token parameter is still sent, with an empty
  // value.
  it.each([
    [
      "own host: token, terminal, source",
      OWN,
      "tk",
      "https://m.broker.test/activity?token=tk&Terminal=AppWebView&utm_source=test",
    ],
    [
      "own host, logged out",
      `${OWN}?id=3`,
      "",
      "https://m.broker.test/activity?id=3&token=&Terminal=AppWebView&utm_source=test",
    ],
    ["foreign host: loaded as given, no token", `${FOREIGN}?id=3`, "tk", `${FOREIGN}?id=3`],
    [
      "bare own host over https: token",
      "https://member.broker.test:8443/a",
      "tk",
      "https://member.broker.test:8443/a?token=tk&Terminal=AppWebView&utm_source=test",
    ],
    [
      "bare own host over http: no token",
      "http://127.0.0.1:8081/a",
      "tk",
      "http://127.0.0.1:8081/a?Terminal=AppWebView&utm_source=test",
    ],
  ])("WebViewPage, %s", (_case, url, token, expected) => {
    expect(webViewPageUrl(url, token)).toBe(expected);
  });

  // The "+" in the token must become %2B, since query parsers commonly read a bare "+" as a space.
  it("member-centre page: API host, token and page id on the own host only", () => {
    const facts = { scheme: "https", host: "api.broker.test", port: 443, token: "t+k", guid: "g-1" };
    expect(ipToWebUrl("http://127.0.0.1:8081/point?exchange=1", facts)).toBe(
      "http://127.0.0.1:8081/point?exchange=1&api_scheme=https&api_host=api.broker.test&api_port=443" +
        "&token=t%2Bk&Terminal=AppWebView&utm_source=test&Guid=g-1",
    );
    expect(ipToWebUrl(FOREIGN, facts)).toBe(FOREIGN);
  });

  // No pairs are passed, so only the separator is added, and this happens for a host outside the
  // list too.
  it.each([
    ["https://kf.test/chat?x=1", "https://kf.test/chat?x=1&"],
    ["https://kf.test/chat", "https://kf.test/chat?"],
  ])("ServiceWebView %s loads %s", (url, expected) => {
    expect(serviceWebUrl(url)).toBe(expected);
  });

  // A flag that was not given is sent as the text "null", which keeps it distinct from false.
  it.each([
    [undefined, `${OWN}?disableNavBar=null&Terminal=AppWebView`],
    [true, `${OWN}?disableNavBar=true&Terminal=AppWebView`],
    [false, `${OWN}?disableNavBar=false&Terminal=AppWebView`],
  ])("WebViewNew with flag %s", (flag, expected) => {
    expect(webViewNewUrl(OWN, flag)).toBe(expected);
  });

  it.each([
    ["javascript:alert(document.cookie)", BLANK_PAGE],
    ["data:text/html,<script>alert(1)</script>", BLANK_PAGE],
    ["file:///etc/passwd", BLANK_PAGE],
    ["", BLANK_PAGE],
    [OWN, OWN],
  ])("the frame loads %s as %s", (url, expected) => {
    expect(frameSource(url)).toBe(expected);
  });

  // The token "s3cr+t" appears once percent-encoded and once as plain text under an unrelated
  // name, so masking by parameter name alone would miss the second.
  it("a loggable address carries neither a token parameter nor the token text", () => {
    const logged = loggableUrl("https://pay.test/p?order=1&token=s3cr%2Bt&data=s3cr+t", "s3cr+t");
    expect(logged).not.toContain("s3cr");
    expect(logged).toContain("order=1");
  });
});

describe("SubmitDepositInfoWebPageController.analysis", () => {
  // Without a port in the address, the scheme's default is given: 443 for https, 80 for http. Text
  // that is no address gives empty strings and 0.
  it.each([
    ["https://api.broker.test", "https", "api.broker.test", 443],
    ["http://api.broker.test", "http", "api.broker.test", 80],
    ["http://127.0.0.1:8081", "http", "127.0.0.1", 8081],
    ["not an address", "", "", 0],
  ])("%s gives %s, %s, %d", (domain, scheme, host, port) => {
    const controller = new SubmitDepositInfoWebPageController();
    controller.analysis(domain);
    expect([controller.scheme, controller.host, controller.port]).toEqual([scheme, host, port]);
  });
});
