import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nav } from "@/platform/nav/navigator";
import { NavigatorView } from "@/platform/nav/navigator_view";
import { AdWebPage } from "./ad_web_page";

beforeEach(() => {
  nav.configure([
    { name: "/main", page: () => <div>home</div> },
    { name: "/adWebPage", page: () => <AdWebPage /> },
  ]);
  act(() => {
    void nav.offAllNamed("/main");
    void nav.push("/adWebPage", { arguments: ["", "https://ad.example.test/new"] });
  });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => nav.reset());
});

describe("AdWebPage", () => {
  it("reloads the advert in a fresh frame from the header, its progress from the start", () => {
    const first = document.querySelector("iframe") as HTMLIFrameElement;
    act(() => fireEvent.load(first));
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => fireEvent.click(screen.getByLabelText("刷新")));
    const second = document.querySelector("iframe") as HTMLIFrameElement;
    expect(second).not.toBe(first);
    expect(second.getAttribute("src")).toBe("https://ad.example.test/new");
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});
