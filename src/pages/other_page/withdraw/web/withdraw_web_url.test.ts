// The withdrawal web page's address.
import { afterEach, describe, expect, it } from "vitest";
import { WebHosts } from "@/widget/web/web_hosts";
import { SubmitWithdrawWebPageController } from "./submit_withdraw_web_page_controller";
import { withdrawWebUrl } from "./withdraw_web_url";

const facts = { apiHost: "api.example.com", apiPort: 443, token: "t&k=1" };

afterEach(() => WebHosts.setProvider(() => []));

describe("the withdrawal web page address", () => {
  it.each([
    [
      "http://m.example.com/atm",
      "http://m.example.com/atm?api_address=api.example.com%3A443&token=t%26k%3D1&Terminal=AppWebView&utm_source=test",
    ],
    [
      "http://m.example.com/atm?from=app",
      "http://m.example.com/atm?from=app&api_address=api.example.com%3A443&token=t%26k%3D1&Terminal=AppWebView&utm_source=test",
    ],
    ["http://evil.example.net/atm", "http://evil.example.net/atm"],
  ])("%s becomes %s", (page, url) => {
    WebHosts.setProvider(() => ["m.example.com"]);
    expect(withdrawWebUrl(page, facts)).toBe(url);
  });

  it.each([
    ["https://api.example.com", "api.example.com", 443],
    ["http://api.example.com", "api.example.com", 80],
    ["https://api.example.com:8443/zu", "api.example.com", 8443],
  ])("the API address %s is passed as host %s and port %i", (domain, host, port) => {
    const controller = new SubmitWithdrawWebPageController();
    controller.analysis(domain);
    expect([controller.host, controller.port]).toEqual([host, port]);
  });
});
