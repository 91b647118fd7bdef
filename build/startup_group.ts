// A build plugin that puts a start-up module's own modules into one chunk (the start-up chain's page,
// which the entry brings with it, the start-up stage, loaded later): everything it imports, directly or
// not, that the code loaded before it does not already bring. Left to automatic chunking, those modules
// came as some forty small chunks (each with its own request, import list and compression dictionary),
// all of them loaded at start-up anyway. Libraries keep the groups the build gives them, unless the
// group takes them too.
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

/** How a group is drawn: libraries too, and stages of their own left out of it. */
export interface StartupGroupOptions {
  /** The libraries only this stage reaches go into its chunk too (the chain page's request code). */
  withLibraries?: boolean;
  /** Ends of the paths of modules with a group of their own: neither they nor what only they import. */
  leavingOut?: string[];
}

/** What a stage's group holds, and what is loaded before it. */
export interface GroupModules {
  members: Set<string>;
  /** Everything the stage reaches outside what is loaded before it and what is left out, libraries too. */
  reached: Set<string>;
  before: Set<string>;
}

/**
 * The group of the module ending in `stageSuffix` among `ids`: what it reaches outside what the modules
 * ending in `alreadyLoadedSuffixes` reach (short of the stage itself, where they import it: an entry
 * that brings the stage with it) and outside the modules ending in `leavingOut`.
 */
export function groupModules(
  ids: readonly string[],
  importsOf: (id: string) => readonly string[],
  stageSuffix: string,
  alreadyLoadedSuffixes: readonly string[],
  { withLibraries = false, leavingOut = [] }: StartupGroupOptions = {},
): GroupModules | undefined {
  const stage = ids.find((id) => id.endsWith(stageSuffix));
  if (stage === undefined) return undefined;
  const before = new Set<string>();
  for (const suffix of alreadyLoadedSuffixes) {
    const root = ids.find((id) => id.endsWith(suffix));
    if (root !== undefined) for (const id of staticClosure(root, importsOf, new Set([stage]))) before.add(id);
  }
  const apart = ids.filter((id) => leavingOut.some((suffix) => id.endsWith(suffix)));
  const reached = staticClosure(stage, importsOf, new Set([...before, ...apart]));
  const members = new Set([...reached].filter((id) => withLibraries || !LIBRARY.test(id)));
  return { members, reached, before };
}

/**
 * `stageSuffix`: the end of the stage module's path; `alreadyLoadedSuffixes`: the ends of the paths of
 * modules whose own static imports are loaded before the stage (the HTML's entry, the chain's page).
 */
export function startupGroup(
  name: string,
  stageSuffix: string,
  alreadyLoadedSuffixes: string[],
  options: StartupGroupOptions = {},
): StartupGroup {
  let found: GroupModules = { members: new Set(), reached: new Set(), before: new Set() };
  const plugin: Plugin = {
    name: "startup-group",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      found = groupModules(ids, importsOf, stageSuffix, alreadyLoadedSuffixes, options) ?? found;
    },
  };
  // The members' own imports of what is loaded before them stay where they are.
  return {
    plugin,
    group: { name, test: (id) => found.members.has(id), includeDependenciesRecursively: false },
    loadedBefore: (id) => found.before.has(id),
    reaches: (id) => found.reached.has(id),
  };
}
