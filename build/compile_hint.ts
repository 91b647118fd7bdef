// A build plugin that asks Chromium's script engine to compile every function of chosen chunks while
// their files stream in, instead of each function on the main thread at its first call. The engine
// reads the hint only as the file's first line: the build writes its dependency table of lazy imports
// at the top of a chunk after the banners are in, so the hint goes in last, once every other plugin
// has changed the chunks' code.
import type { OutputChunk } from "rolldown";
import type { Plugin } from "vite";

export const COMPILE_ALL_ON_LOAD = "//# allFunctionsCalledOnLoad";

/** Hints every emitted chunk for which `wanted` is true. */
export function compileHint(wanted: (chunk: OutputChunk) => boolean): Plugin {
  return {
    name: "compile-hint",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && wanted(chunk)) chunk.code = `${COMPILE_ALL_ON_LOAD}\n${chunk.code}`;
        }
      },
    },
  };
}
