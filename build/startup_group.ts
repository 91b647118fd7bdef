// A build plugin that puts a lazily loaded start-up module's own modules into one chunk (the start-up
// chain's page, the start-up stage): everything it imports, directly or not, that the code loaded
// before it does not already bring. Left to automatic chunking, those modules came as some forty small
// chunks (each with its own request, import list and compression dictionary), all of them loaded at
// start-up anyway. Libraries keep the groups the build gives them.
import type { Plugin } from "vite";

/** The modules `root` imports statically, itself included, without stepping into `stopAt`. */
export function staticClosure(
  root: string,
  importsOf: (id: string) => readonly string[],
  stopAt: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const pending = [root];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (found.has(id) || stopAt.has(id)) continue;
    found.add(id);
    pending.push(...importsOf(id));
  }
  return found;
}

const LIBRARY = /[\\/]node_modules[\\/]/;

export interface StartupGroup {
  plugin: Plugin;
  /** For the build's code-splitting groups: captures the module's own modules. */
  group: { name: string; test: (id: string) => boolean; includeDependenciesRecursively: false };
  /** Whether a module is loaded before the group (found once the build has read every module). */
  loadedBefore: (id: string) => boolean;
  /** Whether the module's static imports reach `id`, libraries included, outside what is loaded before. */
  reaches: (id: string) => boolean;
}

/**
 * `stageSuffix`: the end of the stage module's path; `alreadyLoadedSuffixes`: the ends of the paths of
 * modules whose own static imports are loaded before the stage (the HTML's entry, the chain's page).
 */
export function startupGroup(
  name: string,
  stageSuffix: string,
  alreadyLoadedSuffixes: string[],
): StartupGroup {
  let members = new Set<string>();
  let reached = new Set<string>();
  let before = new Set<string>();
  const plugin: Plugin = {
    name: "startup-group",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const stage = ids.find((id) => id.endsWith(stageSuffix));
      if (stage === undefined) return;
      const loaded = new Set<string>();
      for (const suffix of alreadyLoadedSuffixes) {
        const root = ids.find((id) => id.endsWith(suffix));
        if (root !== undefined) for (const id of staticClosure(root, importsOf)) loaded.add(id);
      }
      before = loaded;
      reached = staticClosure(stage, importsOf, loaded);
      members = new Set([...reached].filter((id) => !LIBRARY.test(id)));
    },
  };
  // The members' own imports of what is loaded before them stay where they are.
  return {
    plugin,
    group: { name, test: (id) => members.has(id), includeDependenciesRecursively: false },
    loadedBefore: (id) => before.has(id),
    reaches: (id) => reached.has(id),
  };
}
