/*
 * Draws the member-centre page, the customer-service page and the embedded web tab, and reads the
 * address that reaches the iframe, the lines written to the log and the loading overlay. The
 * logger, the environment, the toasts and the navigator are shared state, so each test starts from
 * set values and everything is put back afterwards. The two pages are opened by route, while the
 * embedded tab is rendered directly.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "@/global/env_config";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav/navigator";
import { NavigatorView } from "@/platform/nav/navigator_view";
import { IpToWebPage } from "./ip_to_web_page";
import { ServiceWebView } from "./service_web_view";
import { WebHosts } from "./web_hosts";
import { WebViewNew } from "./web_view_new";

vi.mock("./session_token", () => ({ sessionToken: () => "tk-9" }));

/**
 * Taken when the module loads, before any test replaces the sink, so that the original values can
 * be restored.
 */
const logger = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };
let logged: string[];

beforeEach(() => {
  WebHosts.setProvider(() => ["127.0.0.1:8081", "https://kf.broker.test"]);
  logged = [];
  SystemLogger.enabled = true;
  // Collects the log text, so tests can check that the token stays out of it.
  SystemLogger.sink = (_level, lines) => logged.push(lines);
  nav.configure([
    { name: "/main", page: () => <div>home</div> },
    { name: "/route_ip_to_web", page: () => <IpToWebPage /> },
    { name: "/route_service", page: () => <ServiceWebView /> },
  ]);
  act(() => {
    void nav.offAllNamed("/main");
  });
});

afterEach(() => {
  act(() => nav.reset());
  WebHosts.setProvider(() => []);
  Env.resetForTests();
  ToastUtils.resetForTests();
  SystemLogger.enabled = logger.enabled;
  SystemLogger.sink = logger.sink;
});

function frameSrc(): string {
  return (document.querySelector("iframe") as HTMLIFrameElement).getAttribute("src") ?? "";
}

describe("IpToWebPage", () => {
  it("sends the API host in use, the token and a time-based page id; the back arrow closes at once", () => {
    // The domain names no port, so api_port is expected to be 443, the https default.
    Env._releaseConfig.appDomain = "https://api.broker.test";
    render(<NavigatorView />);
    act(() => {
      void nav.push("/route_ip_to_web", { arguments: ["积分", "http://127.0.0.1:8081/point?exchange=1"] });
    });
    const url = new URL(frameSrc());
    // Checks the order as well: the page's own parameter stays first and the app's follow.
    expect([...url.searchParams.keys()]).toEqual([
      "exchange",
      "api_scheme",
      "api_host",
      "api_port",
      "token",
      "Terminal",
      "utm_source",
      "Guid",
    ]);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      api_scheme: "https",
      api_host: "api.broker.test",
      api_port: "443",
      token: "tk-9",
    });
    // Version 1 of the time-based UUID.
    expect(url.searchParams.get("Guid")).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    fireEvent.click(document.querySelector('[aria-label="返回"]') as HTMLElement);
    // Read straight after the click with no waiting, so the arrow must close the page
    // synchronously.
    expect(nav.currentRoute).toBe("/main");
    expect(logged.join("\n")).not.toContain("tk-9");
  });
});

describe("ServiceWebView", () => {
  it("loads the address with its separator only and logs it without the token", () => {
    render(<NavigatorView />);
    act(() => {
      void nav.push("/route_service", { arguments: ["客服", "https://kf.broker.test/chat?c=tk-9"] });
    });
    // The address already holds the token text and is loaded with it; masking applies to the
    // logged copy only.
    expect(frameSrc()).toBe("https://kf.broker.test/chat?c=tk-9&");
    const line = logged.find((text) => text.includes("改变后网页链接===="));
    expect(line).toBeDefined();
    expect(line).not.toContain("tk-9");
  });
});

describe("WebViewNew", () => {
  it("shows the loading overlay until the load ends and keeps its first address across rebuilds", () => {
    const url = "http://127.0.0.1:8081/tab";
    const view = render(<WebViewNew url={url} />);
    expect(toastStore.loading).toBe(true);
    // "null" because the first render gives no flag. The rerender below changes both url and flag,
    // yet the address stays, as it is built in the useState initialiser.
    expect(frameSrc()).toBe(`${url}?disableNavBar=null&Terminal=AppWebView`);
    view.rerender(<WebViewNew url="http://127.0.0.1:8081/other" disableNavBar />);
    expect(frameSrc()).toBe(`${url}?disableNavBar=null&Terminal=AppWebView`);
    fireEvent.load(document.querySelector("iframe") as HTMLIFrameElement);
    expect(toastStore.loading).toBe(false);
  });

  // No load event comes here, so the effect's cleanup must dismiss the overlay. After a finished
  // load the cleanup does nothing, because the loading ref is already false.
  it("releases the overlay when it goes before its page loaded", () => {
    const view = render(<WebViewNew url="http://127.0.0.1:8081/tab" disableNavBar />);
    expect(toastStore.loading).toBe(true);
    view.unmount();
    expect(toastStore.loading).toBe(false);
  });
});
