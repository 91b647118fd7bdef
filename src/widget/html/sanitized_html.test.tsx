import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingUrlOpener, UrlLauncher, type UrlOpener } from "@/platform/launcher";
import { SanitizedHtml } from "./sanitized_html";

let launcher: RecordingUrlOpener;
let previous: UrlOpener;

beforeEach(() => {
  launcher = new RecordingUrlOpener();
  previous = UrlLauncher.use(launcher);
});

afterEach(() => {
  UrlLauncher.use(previous);
});

const HTML =
  '<p>请阅读<a href="https://www.example.com/rules" target="_top">活动规则</a>和<a href="javascript:alert(1)">脚本</a></p>';

describe("SanitizedHtml", () => {
  it.each([
    ["a tap", (link: HTMLElement) => fireEvent.click(link)],
    ["Enter", (link: HTMLElement) => fireEvent.keyDown(link, { key: "Enter" })],
  ])("%s on an http(s) link opens it through the launcher, outside the app", async (_, press) => {
    render(<SanitizedHtml html={HTML} />);
    const link = screen.getByText("活动规则");
    let event!: boolean;
    await act(async () => {
      event = press(link);
    });
    // The default action (a navigation) is cancelled, and the link has nowhere to navigate anyway.
    expect(event).toBe(false);
    expect(link.hasAttribute("href")).toBe(false);
    expect(launcher.opened).toEqual([{ url: "https://www.example.com/rules", external: true }]);
  });

  it("a tap on a javascript: link or on the text opens nothing", async () => {
    render(<SanitizedHtml html={HTML} />);
    await act(async () => {
      fireEvent.click(screen.getByText("脚本"));
      fireEvent.click(screen.getByText(/请阅读/));
    });
    expect(launcher.opened).toEqual([]);
  });
});
