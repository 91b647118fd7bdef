// Which chunks a lazily loaded module brings: its own, then what it imports, without what the page
// already loads and without repeats.
import type { OutputBundle, OutputChunk } from "rolldown";
import { describe, expect, it } from "vitest";
import { chunksOf, preloadScript } from "./preload_in_html";

function bundleOf(imports: Record<string, string[]>): OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, imported] of Object.entries(imports)) {
    bundle[fileName] = { type: "chunk", fileName, imports: imported };
  }
  bundle["index.css"] = { type: "asset", fileName: "index.css" };
  return bundle as OutputBundle;
}

describe("chunks preloaded for a lazy module", () => {
  it("lists the module and everything it imports once, leaving out what the page loads", () => {
    const bundle = bundleOf({
      "stage.js": ["http.js", "react.js", "text.js"],
      "http.js": ["hashes.js", "text.js"],
      "hashes.js": [],
      "text.js": ["react.js", "index.css"],
      "react.js": [],
    });
    const loaded = new Set(["react.js"]);
    expect(chunksOf(bundle, bundle["stage.js"] as OutputChunk, loaded)).toEqual([
      "stage.js",
      "http.js",
      "hashes.js",
      "text.js",
    ]);
  });
});

describe("the preload script", () => {
  it("adds one module-preload link per file, in order, fetched without credentials across origins", () => {
    const appended: Record<string, string>[] = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { append: (link: Record<string, string>) => appended.push(link) },
    };
    new Function("document", preloadScript(["/assets/stage-1.js", '/assets/a"b.js']))(document);
    expect(appended).toEqual([
      { rel: "modulepreload", crossOrigin: "", href: "/assets/stage-1.js" },
      { rel: "modulepreload", crossOrigin: "", href: '/assets/a"b.js' },
    ]);
  });
});
