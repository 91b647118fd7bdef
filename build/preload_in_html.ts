// A build plugin that lets the page fetch a lazily loaded part of the app beside the first bundle: the
// named module's chunk and every chunk it imports get preload links in the HTML, so they are fetched
// and compiled while the first frame is prepared, and its import after that frame finds them in place.
// Nothing of them runs before the import.
import type { OutputBundle, OutputChunk } from "rolldown";
import type { HtmlTagDescriptor, Plugin } from "vite";

/** The chunks `entry` needs, itself first, without those the HTML already loads. */
export function chunksOf(bundle: OutputBundle, entry: OutputChunk, loaded: ReadonlySet<string>): string[] {
  const wanted: string[] = [];
  const visit = (fileName: string) => {
    if (loaded.has(fileName) || wanted.includes(fileName)) return;
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk") return;
    wanted.push(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(entry.fileName);
  return wanted;
}

/** Every chunk the HTML's own entry loads statically. */
function loadedByEntry(bundle: OutputBundle): Set<string> {
  const loaded = new Set<string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== "chunk" || !chunk.isEntry) continue;
    for (const fileName of chunksOf(bundle, chunk, loaded)) loaded.add(fileName);
  }
  return loaded;
}

/** `moduleSuffix`: the end of the lazily loaded module's path, such as "/pages/startup/stage.ts". */
export function preloadInHtml(moduleSuffix: string): Plugin {
  let base = "/";
  return {
    name: "preload-in-html",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return [];
        const entry = Object.values(bundle).find(
          (chunk): chunk is OutputChunk =>
            // The module may share its chunk with others, so the chunk is found by what it holds.
            chunk.type === "chunk" && chunk.moduleIds.some((id) => id.endsWith(moduleSuffix)),
        );
        if (entry === undefined) return [];
        return chunksOf(bundle, entry, loadedByEntry(bundle)).map(
          (fileName): HtmlTagDescriptor => ({
            tag: "link",
            attrs: {
              rel: "modulepreload",
              crossorigin: true,
              fetchpriority: "low",
              href: `${base}${fileName}`,
            },
            injectTo: "head",
          }),
        );
      },
    },
  };
}
