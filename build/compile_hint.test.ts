// The compile-everything hint is read only as a file's first line, so it has to end up there whatever
// the build wrote at the top of the chunk before it.
import type { OutputBundle, OutputChunk } from "rolldown";
import { describe, expect, it } from "vitest";
import { COMPILE_ALL_ON_LOAD, compileHint } from "./compile_hint";

const LAZY_DEPS =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js"])))=>i.map(i=>d[i]);\n';

describe("the compile hint", () => {
  it("is the first line of the chosen chunks, above their table of lazy imports, and only of those", () => {
    const chunk = (fileName: string): OutputChunk =>
      ({ type: "chunk", fileName, code: `${LAZY_DEPS}x();` }) as OutputChunk;
    const bundle = { "first.js": chunk("first.js"), "later.js": chunk("later.js") } as OutputBundle;
    const plugin = compileHint((c) => c.fileName === "later.js");
    const hook = plugin.generateBundle as { order: string; handler: (o: unknown, b: OutputBundle) => void };
    // After every other plugin's changes to the code, the lazy-import table among them.
    expect(hook.order).toBe("post");
    hook.handler({}, bundle);
    expect((bundle["later.js"] as OutputChunk).code).toBe(`${COMPILE_ALL_ON_LOAD}\n${LAZY_DEPS}x();`);
    expect((bundle["first.js"] as OutputChunk).code).toBe(`${LAZY_DEPS}x();`);
  });
});
