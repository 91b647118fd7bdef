// Build steps for a quick start-up. The start-up chain's page is named in the page's head, so the
// browser fetches it beside the first bundle instead of after the first frame asks for it. The files
// of the start-up stage, which load while the API line's probes are timed, carry the engine's hint
// that all their functions run on load: they are compiled then, instead of one by one on the main
// thread when the chain's later steps first call them. The first bundle and the chain's page go
// without it: compiling all of them up front would hold the first frame.
import type { Plugin } from "vite";

export const CHAIN_PAGE_MODULE = "src/pages/startup/chain_page_stage.ts";
export const STARTUP_STAGE_MODULE = "src/pages/startup/startup_stage.ts";
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** What the steps read of a built chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/** The files of the chunk whose module ends with `module`, with everything they import statically. */
export function filesOf(chunks: readonly ChunkFacts[], module: string): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byName.get(file)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) {
    if (module === "" ? chunk.isEntry : chunk.facadeModuleId?.endsWith(module)) visit(chunk.fileName);
  }
  return seen;
}

/** The chain page's files that the first bundle does not hold already. */
export function chainPagePreloads(chunks: readonly ChunkFacts[]): string[] {
  const first = filesOf(chunks, "");
  return [...filesOf(chunks, CHAIN_PAGE_MODULE)].filter((file) => !first.has(file));
}

/** The start-up stage's files that neither the first bundle nor the chain's page holds. */
export function stageFiles(chunks: readonly ChunkFacts[]): Set<string> {
  const earlier = new Set([...filesOf(chunks, ""), ...filesOf(chunks, CHAIN_PAGE_MODULE)]);
  return new Set([...filesOf(chunks, STARTUP_STAGE_MODULE)].filter((file) => !earlier.has(file)));
}

function chunksOf(bundle: Record<string, { type: string }>): ChunkFacts[] {
  return Object.values(bundle).filter(
    (item): item is ChunkFacts & { type: "chunk" } => item.type === "chunk",
  );
}

export function startupBuildPlugins(): Plugin[] {
  let base = "/";
  return [
    {
      name: "startup-preload-chain-page",
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: {
        order: "post",
        handler(_html, { bundle }) {
          if (!bundle) return [];
          return chainPagePreloads(chunksOf(bundle)).map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head" as const,
          }));
        },
      },
    },
    {
      name: "startup-eager-compile",
      apply: "build",
      generateBundle(_options, bundle) {
        const stage = stageFiles(chunksOf(bundle));
        for (const item of Object.values(bundle)) {
          if (item.type === "chunk" && stage.has(item.fileName)) item.code = EAGER_COMPILE_HINT + item.code;
        }
      },
    },
  ];
}
