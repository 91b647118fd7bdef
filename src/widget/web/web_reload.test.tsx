/*
 * Opens every web page and web sheet through the navigator and checks that a reload puts a new
 * iframe in place of the old one at the same address. The host provider, the window config and the
 * navigator are shared by the whole module, so each test sets them before the view is drawn and
 * clears them afterwards. Further cases cover the drag limits, the progress bar and the web
 * history after a reload.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "@/platform/nav/navigator";
import { NavigatorView } from "@/platform/nav/navigator_view";
import { handleSystemBack } from "@/platform/nav/system_back";
import { IpToWebPage } from "./ip_to_web_page";
import { isReloadPull, PULL_DISTANCE } from "./pull_to_reload";
import { ServiceWebView } from "./service_web_view";
import { showWebDialog } from "./web_dialog";
import { WebHosts } from "./web_hosts";
import { showWebProtocolDialog } from "./web_protocol_dialog";
import { WebViewPage } from "./web_view_page";

// vi.mock is hoisted above the imports, so the pages already load with this fixed token.
vi.mock("./session_token", () => ({ sessionToken: () => "tk-3" }));

const PAGE = "https://m.broker.test/activity";

beforeEach(() => {
  WebHosts.setProvider(() => ["https://m.broker.test"]);
  window.__APP_CONFIG__ = { VITE_MAKER_WEB_HOST: "https://www.maker.test" };
  nav.configure([
    { name: "/main", page: () => <div>home</div> },
    { name: "/route_web", page: () => <WebViewPage /> },
    { name: "/route_ip_to_web", page: () => <IpToWebPage /> },
    { name: "/route_service", page: () => <ServiceWebView /> },
  ]);
  // The root route must lie under the opened page: the history test expects to land on it.
  act(() => {
    void nav.offAllNamed("/main");
  });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => nav.reset());
  WebHosts.setProvider(() => []);
  window.__APP_CONFIG__ = undefined;
});

/**
 * Queried afresh on each call, because a reload replaces the element and a kept reference would
 * show the old one.
 */
const frame = () => document.querySelector("iframe") as HTMLIFrameElement;
const pullZone = () => document.querySelector('[data-part="pull-to-reload"]') as HTMLElement;

/**
 * Sends only a press and a release with the same pointer id, so the outcome rests on the two end
 * points.
 */
function drag(dx: number, dy: number): void {
  const zone = pullZone();
  act(() => {
    fireEvent.pointerDown(zone, { clientX: 100, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(zone, { clientX: 100 + dx, clientY: 10 + dy, pointerId: 1 });
  });
}

const tapReload = () => act(() => fireEvent.click(screen.getByLabelText("刷新")));

/**
 * Functions, so that nothing opens before the navigator view is mounted.
 */
const opens: [string, () => void][] = [
  ["the general web page", () => void nav.push("/route_web", { arguments: ["活动", PAGE] })],
  ["the member-centre page", () => void nav.push("/route_ip_to_web", { arguments: ["积分", PAGE] })],
  ["the customer-service page", () => void nav.push("/route_service", { arguments: ["客服", PAGE] })],
  ["the payment sheet", () => void showWebDialog("支付", `${PAGE}?order=1`)],
  ["the agreement sheet", () => void showWebProtocolDialog("客户协议")],
];

describe("reloading web pages and web sheets", () => {
  it.each(opens)(
    "%s reloads its address in a fresh frame from the reload button and a pull-down",
    (_, open) => {
      act(open);
      const first = frame();
      const address = first.getAttribute("src");
      tapReload();
      const second = frame();
      // Compares identity: a frame that merely loaded again in the same element would fail.
      expect(second).not.toBe(first);
      expect(second.getAttribute("src")).toBe(address);
      drag(0, PULL_DISTANCE + 20);
      expect(frame()).not.toBe(second);
      expect(frame().getAttribute("src")).toBe(address);
    },
  );

  it("a short or sideways drag on the header does not reload", () => {
    act(opens[0][1]);
    const first = frame();
    drag(0, PULL_DISTANCE - 1);
    // Far enough down, but twice as far sideways, so it is no pull.
    drag(PULL_DISTANCE * 2, PULL_DISTANCE);
    expect(frame()).toBe(first);
  });

  it("a page's progress bar starts again on reload", () => {
    act(opens[0][1]);
    act(() => fireEvent.load(frame()));
    expect(screen.queryByRole("progressbar")).toBeNull();
    tapReload();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
  });

  // The second load counts as a link followed. After the reload the next load is a first page
  // again, so system back closes the route.
  it("a reload starts a fresh web history, so system back no longer steps inside the frame", async () => {
    act(opens[0][1]);
    act(() => fireEvent.load(frame()));
    act(() => fireEvent.load(frame())); // a link inside the page
    tapReload();
    act(() => fireEvent.load(frame()));
    await act(async () => {
      await handleSystemBack();
    });
    expect(nav.top?.name).toBe("/main");
  });
});

describe("isReloadPull", () => {
  // The limit itself counts as a pull, and 20 px sideways is allowed, but an equal sideways and
  // downward distance is not.
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: PULL_DISTANCE }, true],
    [{ x: 0, y: 0 }, { x: 20, y: PULL_DISTANCE + 10 }, true],
    [{ x: 0, y: 0 }, { x: 0, y: PULL_DISTANCE - 1 }, false],
    [{ x: 0, y: 100 }, { x: 0, y: 0 }, false],
    [{ x: 0, y: 0 }, { x: PULL_DISTANCE, y: PULL_DISTANCE }, false],
  ])("%o → %o: %s", (start, end, pulls) => {
    expect(isReloadPull(start, end)).toBe(pulls);
  });
});
