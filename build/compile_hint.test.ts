// The compile-everything hint is read only as a file's first line, so it has to end up there whatever
// the build wrote at the top of the chunk before it.
import type { OutputBundle, OutputChunk } from "rolldown";
import { describe, expect, it } from "vitest";
import { COMPILE_ALL_ON_LOAD, compileHint, withCompileHint } from "./compile_hint";

const LAZY_DEPS =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js"])))=>i.map(i=>d[i]);\n';

describe("the compile hint", () => {
  it.each([
    ["a chunk with a table of lazy imports at its top", `${LAZY_DEPS}import "./b.js";`],
    ["a plain chunk", 'import "./b.js";'],
    ["a chunk already hinted", `${COMPILE_ALL_ON_LOAD}\n${LAZY_DEPS}import "./b.js";`],
  ])("is the first line of %s, once", (_case, code) => {
    const hinted = withCompileHint(code);
    expect(hinted.startsWith(`${COMPILE_ALL_ON_LOAD}\n`)).toBe(true);
    expect(hinted.split(COMPILE_ALL_ON_LOAD)).toHaveLength(2);
    expect(hinted.endsWith('import "./b.js";')).toBe(true);
  });

  it("keeps a hashbang first", () => {
    expect(withCompileHint("#!/usr/bin/env node\nrun();")).toBe(
      `#!/usr/bin/env node\n${COMPILE_ALL_ON_LOAD}\nrun();`,
    );
  });

  it("goes into the chosen chunks only, after the other plugins have written theirs", () => {
    const chunk = (fileName: string): OutputChunk =>
      ({ type: "chunk", fileName, code: `${LAZY_DEPS}x();` }) as OutputChunk;
    const bundle = { "first.js": chunk("first.js"), "later.js": chunk("later.js") } as OutputBundle;
    const plugin = compileHint((c) => c.fileName === "later.js");
    const hook = plugin.generateBundle as { order: string; handler: (o: unknown, b: OutputBundle) => void };
    expect(hook.order).toBe("post");
    hook.handler({}, bundle);
    expect((bundle["later.js"] as OutputChunk).code.startsWith(COMPILE_ALL_ON_LOAD)).toBe(true);
    expect((bundle["first.js"] as OutputChunk).code).toBe(`${LAZY_DEPS}x();`);
  });
});
