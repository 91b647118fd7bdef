/*
 * Checks the general web page at two levels. The state class is driven directly, with a clock and
 * a web view handle supplied by the test, to pin down the back-arrow and system-back rules. The
 * page is then drawn inside the navigator to check the frame's address, its sandbox, the replies
 * to bridge messages and the ways of closing. The host provider is set for both levels, because
 * the state builds its address from it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "@/platform/nav/navigator";
import { NavigatorView } from "@/platform/nav/navigator_view";
import { handleSystemBack } from "@/platform/nav/system_back";
import { FrameHistory } from "./frame_history";
import { WebHosts } from "./web_hosts";
import { WebViewPage } from "./web_view_page";
import { WebViewPageState } from "./web_view_page_state";

vi.mock("./session_token", () => ({ sessionToken: () => "tk-1" }));

const OWN = "https://m.broker.test/activity";

beforeEach(() => {
  WebHosts.setProvider(() => ["https://m.broker.test"]);
});

afterEach(() => {
  WebHosts.setProvider(() => []);
});

describe("WebViewPageState", () => {
  // The injected clock makes the timing exact: the tap at 10,000 closes, the one at 10,300 is
  // ignored and the one at 11,300 closes again. Without the guard, a quick double tap would close
  // the page underneath as well.
  it("closes one page for two back-arrow taps 300 ms apart, and again after a second", () => {
    let now = 10_000;
    const state = new WebViewPageState(["活动", OWN], "tk", () => now);
    const close = vi.fn();
    state.onBackTap(close);
    now += 300;
    state.onBackTap(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.webViewVisible).toBe(false);
    now += 1000;
    state.onBackTap(close);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it("goes back twice inside the web view after two links, and lets the third system back close", () => {
    const stepBack = vi.fn();
    // The real history with only the frame's step back replaced, so the counting of loads is
    // tested together with the state.
    const history = new FrameHistory(stepBack);
    const state = new WebViewPageState(["活动", OWN], "tk");
    state.webViewController = {
      canGoBack: () => history.canGoBack,
      goBack: () => history.goBack(),
      reload: () => undefined,
    };
    history.onLoad(); // the first page
    history.onLoad(); // a link
    history.onLoad(); // another link
    expect(state.onSystemBack()).toBe(false);
    // Stepping back also fires a load. It must not count as a new link, or the history would never
    // run out and the page could not be closed this way.
    history.onLoad(); // back on the second page
    expect(state.onSystemBack()).toBe(false);
    history.onLoad(); // back on the first page
    expect(state.webViewVisible).toBe(true);
    // The history is used up, so goBack returns false; the state then hides the web view and lets
    // the page close.
    expect(state.onSystemBack()).toBe(true);
    expect(stepBack).toHaveBeenCalledTimes(2);
    expect(state.webViewVisible).toBe(false);
  });

  // Missing or null arguments become "". An empty address is on no broker host, so no parameters
  // are appended and curl stays empty.
  it.each([
    ["null elements", [null, null], "", ""],
    ["no list", undefined, "", ""],
  ])("reads %s as empty title and address", (_case, args, title, curl) => {
    const state = new WebViewPageState(args, "tk");
    expect([state.title, state.curl]).toEqual([title, curl]);
  });
});

describe("WebViewPage", () => {
  // Runs after the outer beforeEach, so the hosts are known before a page builds its address.
  beforeEach(() => {
    nav.configure([
      { name: "/main", page: () => <div>home</div> },
      { name: "/route_web", page: () => <WebViewPage /> },
    ]);
    act(() => {
      void nav.offAllNamed("/main");
    });
    render(<NavigatorView />);
  });

  afterEach(() => {
    act(() => nav.reset());
  });

  // The push runs inside act, so the iframe is already in the document when it is looked up.
  function open(url: string): HTMLIFrameElement {
    act(() => {
      void nav.push("/route_web", { arguments: ["活动", url] });
    });
    return document.querySelector("iframe") as HTMLIFrameElement;
  }

  it("loads a broker page with the token, sandboxed, and answers its bridge calls", async () => {
    const frame = open(OWN);
    expect(screen.getByText("活动")).toBeTruthy();
    expect(frame.getAttribute("src")).toBe(`${OWN}?token=tk-1&Terminal=AppWebView&utm_source=test`);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms allow-popups");
    const target = frame.contentWindow!;
    // Replaced so that the reply is recorded and not delivered to the frame.
    const posted = vi.spyOn(target, "postMessage").mockImplementation(() => undefined);
    const data = { bridge: "app", id: 1, handler: "jumpToRegister", args: [] };
    // The event carries the frame's own window as source and its origin. The reply must repeat the
    // id and be addressed to that origin, not to "*".
    window.dispatchEvent(
      new MessageEvent("message", { data, origin: "https://m.broker.test", source: target }),
    );
    await vi.waitFor(() =>
      expect(posted).toHaveBeenCalledWith(
        { bridge: "app", id: 1, result: undefined },
        "https://m.broker.test",
      ),
    );
  });

  it("loads a page of another site as given and gives it no bridge", async () => {
    const url = "https://ads.other.test/landing?id=1";
    const frame = open(url);
    expect(frame.getAttribute("src")).toBe(url);
    const target = frame.contentWindow!;
    const posted = vi.spyOn(target, "postMessage").mockImplementation(() => undefined);
    const data = { bridge: "app", id: 1, handler: "jumpToRegister", args: [] };
    window.dispatchEvent(
      new MessageEvent("message", { data, origin: "https://ads.other.test", source: target }),
    );
    // Gives a reply the time to be sent; checking at once would pass even if one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe("/route_web");
  });

  // With both allow-scripts and allow-same-origin, a page on the app's origin could read the app's
  // storage and reach its document, so the second flag is left out here.
  it("runs a page on the app's own origin without that origin, so it cannot reach the app's storage", () => {
    const frame = open(`${window.location.origin}/web/advert.html`);
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-popups");
  });

  // No load event has been fired, so there is no step to go back to and the first system back
  // closes the page.
  it("closes on system back when the web view has no history, and on the back arrow", async () => {
    open(OWN);
    await act(async () => {
      await handleSystemBack();
    });
    expect(nav.currentRoute).toBe("/main");
    open(OWN);
    fireEvent.click(screen.getByLabelText("返回"));
    expect(nav.currentRoute).toBe("/main");
  });
});
