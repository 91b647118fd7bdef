// Which built files the page preloads and which carry the compile-on-load hint.
import { describe, expect, it } from "vitest";
import {
  CHAIN_PAGE_MODULE,
  type ChunkFacts,
  chainPagePreloads,
  STARTUP_STAGE_MODULE,
  stageFiles,
} from "./startup_build";

const chunk = (fileName: string, imports: string[], facade: string | null = null, isEntry = false) => ({
  fileName,
  imports,
  facadeModuleId: facade,
  isEntry,
});

// The entry shares "react" with the chain page, the chain page shares "http" (through "pipeline")
// with the stage, and "tabs" is loaded by neither.
const chunks: ChunkFacts[] = [
  chunk("index.js", ["react.js"], "/app/index.html", true),
  chunk("react.js", []),
  chunk("chain.js", ["react.js", "pipeline.js"], `/app/${CHAIN_PAGE_MODULE}`),
  chunk("pipeline.js", ["http.js"]),
  chunk("http.js", ["pipeline.js"]),
  chunk("stage.js", ["http.js", "models.js"], `/app/${STARTUP_STAGE_MODULE}`),
  chunk("models.js", ["decimal.js"]),
  chunk("decimal.js", []),
  chunk("tabs.js", ["models.js"], "/app/src/pages/tabs/tabs.ts"),
];

describe("start-up build steps", () => {
  it("preloads the chain page with everything it imports, less what the first bundle has", () => {
    expect(chainPagePreloads(chunks).sort()).toEqual(["chain.js", "http.js", "pipeline.js"]);
  });

  it("hints only the stage's own files, through nested imports, never the first bundle's or the chain page's", () => {
    expect([...stageFiles(chunks)].sort()).toEqual(["decimal.js", "models.js", "stage.js"]);
  });

  it("finds nothing to preload or hint when the modules are not in the build", () => {
    const entryOnly = chunks.slice(0, 2);
    expect(chainPagePreloads(entryOnly)).toEqual([]);
    expect(stageFiles(entryOnly).size).toBe(0);
  });
});
