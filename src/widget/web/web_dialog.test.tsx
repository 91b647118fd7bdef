import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RspCreateDepositOrderModel } from "@/modules/business/apis/modules/pay_ment/deposit_order_model";
import { nav } from "@/platform/nav/navigator";
import { NavigatorView } from "@/platform/nav/navigator_view";
import { showWebDialog } from "./web_dialog";
import { WebHosts } from "./web_hosts";

const PAY_ORIGIN = "https://pay.broker.test";
const OTHER_BROKER_ORIGIN = "https://m.broker.test";

beforeEach(() => {
  WebHosts.setProvider(() => [PAY_ORIGIN, OTHER_BROKER_ORIGIN]);
  nav.configure([{ name: "/waitingForPayment", page: () => <div>waiting</div> }]);
  act(() => {
    void nav.offAllNamed("/waitingForPayment", { arguments: new RspCreateDepositOrderModel() });
  });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => nav.reset());
  WebHosts.setProvider(() => []);
});

function openSheet(url = `${PAY_ORIGIN}/pay?order=9`): {
  result: Promise<boolean | undefined>;
  frame: HTMLIFrameElement;
} {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showWebDialog("支付", url);
  });
  return { result, frame: document.querySelector("iframe") as HTMLIFrameElement };
}

function callFromPage(frame: HTMLIFrameElement, handler: string, origin = PAY_ORIGIN): void {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { bridge: "app", id: 1, handler },
        origin,
        source: frame.contentWindow,
      }),
    );
  });
}

describe("WebDialog", () => {
  it.each([
    ["jumpToSuccess", true],
    ["jumpToClose", false],
  ])("closes with the page's %s as %s", async (handler, expected) => {
    const { result, frame } = openSheet();
    expect(frame.getAttribute("src")).toBe(`${PAY_ORIGIN}/pay?order=9`);
    callFromPage(frame, handler);
    await expect(result).resolves.toBe(expected);
    expect(nav.top?.name).toBe("/waitingForPayment");
  });

  it("closes without result on the cross", async () => {
    const { result } = openSheet();
    fireEvent.click(screen.getByLabelText("关闭"));
    await expect(result).resolves.toBeUndefined();
  });

  it("stays open when a page of another site claims success", async () => {
    const { frame } = openSheet("https://elsewhere.test/pay");
    callFromPage(frame, "jumpToSuccess", "https://elsewhere.test");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.top?.name).toBe("WebDialog");
  });

  it("stays open when another broker page the frame was led to claims success", async () => {
    const { frame } = openSheet();
    callFromPage(frame, "jumpToSuccess", OTHER_BROKER_ORIGIN);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.top?.name).toBe("WebDialog");
  });

  it("ignores a success claim from another window", async () => {
    const { frame } = openSheet();
    const other = document.createElement("iframe");
    document.body.appendChild(other);
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { bridge: "app", id: 1, handler: "jumpToSuccess" },
          origin: PAY_ORIGIN,
          source: other.contentWindow,
        }),
      );
    });
    await vi.waitFor(() => expect(nav.top?.name).toBe("WebDialog"));
    expect(frame.isConnected).toBe(true);
    other.remove();
  });
});
