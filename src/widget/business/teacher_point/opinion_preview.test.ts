// The preview of an opinion article: only the texts of its headings and paragraphs, from HTML cleaned
// first, so nothing a hostile article carries runs or links; and the trade button's symbol.
import { describe, expect, it } from "vitest";
import { previewTextOf, symbolOfCategory } from "./opinion_preview";

const HOSTILE = `<!doctype html><html><head><title>页面标题</title>
<script>window.__previewRan = "head";</script></head><body>
<h1>黄金回调企稳</h1>
<script>window.__previewRan = "body"; document.write("<p>注入段落</p>");</script>
<p>支撑位<img src="x" onerror="window.__previewRan = 'onerror'"><script>window.__previewRan = "inline";</script></p>
<p>说明<style>p { display: none; }</style></p>
<p><a href="javascript:window.__previewRan = 'link'">查看</a>详情</p>
<h2></h2><p>   </p>
<div><p>嵌套段落</p></div>
<h3>不取的小标题</h3>
</body></html>`;

describe("opinion preview", () => {
  it("takes the non-empty h1, h2 and p texts of a hostile article, and runs nothing of it", async () => {
    expect(previewTextOf(HOSTILE)).toBe("黄金回调企稳\n支撑位\n说明\n查看详情\n嵌套段落\n");
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((window as { __previewRan?: string }).__previewRan).toBeUndefined();
  });

  it("gives an empty preview for an article without headings or paragraphs", () => {
    expect(previewTextOf("<div>只有区块</div><h2> </h2>")).toBe("");
  });

  it.each([
    ["现货白银", "XAGUSDpro"],
    ["现货黄金", "XAUUSDpro"],
    ["现货铂金", undefined],
    ["toString", undefined],
  ])("trades %s as %s", (category, symbol) => {
    expect(symbolOfCategory(category)).toBe(symbol);
  });
});
