import { afterEach, describe, expect, it, vi } from "vitest";
import {
  launchableUrl,
  PlatformUrlOpener,
  RecordingUrlOpener,
  UrlLauncher,
  type UrlOpener,
} from "./launcher";

let previous: UrlOpener | undefined;
afterEach(() => {
  if (previous) UrlLauncher.use(previous);
  vi.restoreAllMocks();
});

describe("UrlLauncher", () => {
  it.each([
    ["https://example.com/a?b=1", true],
    ["http://127.0.0.1:8081/x", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["tel:+86 400-820-8820", true],
    ["tel:10086", true],
    ["tel:", false],
    ["tel:123?body=x", false],
    ["tel:javascript:alert(1)", false],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///etc/passwd", false],
    ["weixin://dl/business", false],
    ["mailto:a@b.c", false],
    ["/relative/path", false],
    ["http://", false],
    ["", false],
  ])("%j may be launched: %s", async (url, allowed) => {
    const opener = new RecordingUrlOpener();
    previous = UrlLauncher.use(opener);
    expect(await UrlLauncher.canLaunch(url)).toBe(allowed);
    expect(await UrlLauncher.launch(url, { external: true })).toBe(allowed);
    expect(opener.opened).toHaveLength(allowed ? 1 : 0);
  });

  it("passes the normalised address and the external flag, and reports the opener's failure", async () => {
    const opener = new RecordingUrlOpener(false);
    previous = UrlLauncher.use(opener);
    expect(await UrlLauncher.launch("HTTPS://Example.com")).toBe(false);
    expect(opener.opened).toEqual([{ url: "https://example.com/", external: false }]);
    UrlLauncher.use({ open: () => Promise.reject(new Error("gone")) });
    expect(await UrlLauncher.launch("https://example.com")).toBe(false);
  });
});

describe("PlatformUrlOpener in a browser", () => {
  const opener = new PlatformUrlOpener();

  it("opens web pages in a new tab cut off from this page, and reports a blocked pop-up", async () => {
    const tab = { opener: {} } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValueOnce(tab).mockReturnValueOnce(null);
    expect(await opener.open(launchableUrl("https://example.com/p")!, { external: true })).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/p", "_blank");
    expect(tab.opener).toBeNull();
    expect(await opener.open(launchableUrl("https://example.com/p")!, { external: true })).toBe(false);
  });

  it("hands a phone number to a link click and leaves no link behind", async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    expect(await opener.open(launchableUrl("tel:10086")!, { external: true })).toBe(true);
    expect(clicked).toEqual(["tel:10086"]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
  });
});
