// A build plugin that lets the page fetch a lazily loaded part of the app while the first frame is
// prepared: a small script in the HTML adds preload links for the named module's chunk and every chunk
// it imports once the first bundle has run, so they are fetched and compiled during the first render,
// and its import after that frame finds them in place. Nothing of them runs before the import. Links
// written in the HTML itself had these files compiled beside the first bundle's, which then finished
// compiling later (React's chunk ~7 ms later in cold loads), and the first frame waited for it.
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

/**
 * A module script's text that adds a module-preload link for each of `hrefs`. A module script runs
 * after the ones before it in the page, the first bundle's entry among them.
 */
export function preloadScript(hrefs: readonly string[]): string {
  return [
    `for (const href of ${JSON.stringify(hrefs)}) {`,
    `const link = document.createElement("link");`,
    `link.rel = "modulepreload"; link.crossOrigin = ""; link.href = href;`,
    `document.head.append(link);`,
    `}`,
  ].join(" ");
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
        const hrefs = chunksOf(bundle, entry, loadedByEntry(bundle)).map((fileName) => `${base}${fileName}`);
        const tag: HtmlTagDescriptor = {
          tag: "script",
          attrs: { type: "module" },
          children: preloadScript(hrefs),
          // After the entry's script, so it runs once the first bundle has.
          injectTo: "head",
        };
        return [tag];
      },
    },
  };
}
