/*
 * Checks through WebHosts.isTrusted which hosts the broker's provider yields from the global data.
 * Each test starts with the provider installed but no data; storeStartupReplies then creates the
 * data and fills in both replies. The provider reads them on every check, so a test may store or
 * replace a reply after installation and see the effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalData, getGlobalData } from "../global/global_data";
import { AppConfig } from "../modules/business/apis/portal/models/app_config/app_config";
import { RspGetIpHostModel } from "../modules/business/apis/portal/models/get_ip_host/rsp_get_ip_host_model";
import { SystemLogger } from "../modules/common/system_logger";
import { deps } from "../platform/nav/dependency_registry";
import { WebHosts } from "../widget/web/web_hosts";
import { installBrokerWebHosts } from "./broker_web_hosts";

function storeStartupReplies(): void {
  const data = getGlobalData();
  // The member-centre entry has a port but no scheme, so it matches over http and https, though
  // only on port 8443.
  data.ipHost = RspGetIpHostModel.fromJson({
    MemberCenterWebIpHost: "member.broker.test:8443",
    OfficalWebIpHost: "www.broker.test",
  });
  // Only absolute pages give an origin: the two paths add nothing, and the chat address is
  // absolute but not among the pages brokerWebHosts reads.
  data.appConfig = AppConfig.fromJson({
    UrlConfig: {
      InjectionUrl: "https://pay.broker.test/deposit",
      AtmUrl: "/withdrawal",
      ActivityCenterUrl: "/activity-center",
    },
    Routers: {
      ZuBrand: "https://brand.broker.test/honours",
      SideMenusCustomerService: "https://chat.vendor.test/room",
    },
  });
}

beforeEach(() => {
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
  installBrokerWebHosts();
});

afterEach(() => {
  // The provider is shared state that restoring mocks does not touch, so it is emptied by hand.
  WebHosts.setProvider(() => []);
  deps.reset();
  vi.restoreAllMocks();
});

describe("the broker's web hosts from the global data", () => {
  it("adds no host and creates no global data before start-up has stored its replies", () => {
    expect(WebHosts.isTrusted("http://member.broker.test:8443/level")).toBe(false);
    // Must follow the check above, which would have registered the data had the provider used
    // getGlobalData.
    expect(deps.isRegistered(GlobalData)).toBe(false);
  });

  it.each([
    ["http://member.broker.test:8443/level", true],
    ["https://member.broker.test:8443/point?exchange=1", true],
    ["https://www.broker.test/", true],
    ["https://pay.broker.test/deposit?Terminal=AppWebView", true],
    ["https://brand.broker.test/honours", true],
    // Another port of the member-centre host, a plain-http copy of an https page, look-alikes.
    ["http://member.broker.test/level", false],
    ["http://pay.broker.test/deposit", false],
    ["https://member.broker.test.evil.test:8443/", false],
    ["https://evil.test/?next=member.broker.test", false],
    // Configured paths are not hosts; addresses the app does not open as its own pages are not trusted.
    ["http://withdrawal/", false],
    ["https://chat.vendor.test/room", false],
  ])("once the replies are stored, %s is trusted: %s", (address, trusted) => {
    storeStartupReplies();
    expect(WebHosts.isTrusted(address)).toBe(trusted);
  });

  it("follows a web-host reply stored later", () => {
    storeStartupReplies();
    getGlobalData().ipHost = RspGetIpHostModel.fromJson({ MemberCenterWebIpHost: "m2.broker.test" });
    expect(WebHosts.isTrusted("http://m2.broker.test/level")).toBe(true);
    // The old host drops out because no earlier list is kept.
    expect(WebHosts.isTrusted("http://member.broker.test:8443/level")).toBe(false);
  });
});
