import { describe, expect, it } from "vitest";
import { httpTargetOf, LINK_TARGET_ATTRIBUTE, linkTargetOf, sanitizeHtml } from "./html_sanitizer";

const HOSTILE = `<style>body { background: red } .dialog { color: red }</style>
<h3 id="top" class="fixed" style="position:fixed;inset:0">隐私政策</h3>
<p onclick="alert(1)">正文<b>加粗</b></p>
<form action="https://evil.test/steal" method="post"><input name="phone" value="1"><button>提交</button></form>
<iframe src="https://evil.test/frame"></iframe>
<script>alert(2)</script>
<img src="x" onerror="alert(3)"><img src="https://img.test/a.png" alt="图">
<a href="javascript:alert(4)">脚本链接</a>
<a href="https://www.example.com/rules" target="_top">活动规则</a>
<a data-link-target="javascript:alert(5)">伪造</a>
<object data="https://evil.test/x"></object><embed src="https://evil.test/y"><link rel="stylesheet" href="https://evil.test/z.css"><base href="https://evil.test/">`;

function cleaned(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe("sanitizeHtml", () => {
  it("keeps the text and its structure but no style, form, frame, script, handler, class or id", () => {
    const host = cleaned(HOSTILE);
    expect(host.querySelector("h3")?.textContent).toBe("隐私政策");
    expect(host.querySelector("p b")?.textContent).toBe("加粗");
    for (const tag of [
      "style",
      "form",
      "input",
      "button",
      "iframe",
      "script",
      "object",
      "embed",
      "link",
      "base",
    ]) {
      expect(host.querySelector(tag), tag).toBeNull();
    }
    expect(host.innerHTML).not.toMatch(/background|onerror|onclick|alert|style=|class=|id=|evil\.test/);
  });

  it("keeps an http(s) link as text with its target out of href, and a javascript: link as plain text", () => {
    const host = cleaned(HOSTILE);
    const links = [...host.querySelectorAll("a")];
    expect(links.map((link) => link.textContent)).toEqual(["脚本链接", "活动规则", "伪造"]);
    expect(links.every((link) => !link.hasAttribute("href") && !link.hasAttribute("target"))).toBe(true);
    expect(links.map((link) => link.getAttribute(LINK_TARGET_ATTRIBUTE))).toEqual([
      null,
      "https://www.example.com/rules",
      null,
    ]);
    expect(links[1].getAttribute("role")).toBe("link");
  });

  it("keeps pictures only with an http(s) address", () => {
    const sources = [...cleaned(HOSTILE).querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([null, "https://img.test/a.png"]);
  });
});

describe("link targets", () => {
  it.each([
    ["https://www.example.com/a?b=1", "https://www.example.com/a?b=1"],
    [" HTTP://Example.com ", "http://example.com/"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,x", undefined],
    ["/relative/path", undefined],
    ["https://user:pass@example.com/", undefined],
    ["tel:10086", undefined],
    [null, undefined],
  ])("%s → %s", (address, target) => {
    expect(httpTargetOf(address)).toBe(target);
  });

  it("finds the target of the link a tap landed in, also from a child element", () => {
    const host = cleaned('<p><a href="https://www.example.com/r"><b>规则</b></a> 正文</p>');
    expect(linkTargetOf(host.querySelector("b"))).toBe("https://www.example.com/r");
    expect(linkTargetOf(host.querySelector("p"))).toBeUndefined();
    expect(linkTargetOf(null)).toBeUndefined();
  });
});
