// Which modules go into a start-up group: what its root imports, at any depth, short of what is loaded
// before it; an entry that brings the group with it, and a group left out of another.
import { describe, expect, it } from "vitest";
import { groupModules, staticClosure } from "./startup_group";

const graph: Record<string, string[]> = {
  stage: ["calls", "nav"],
  calls: ["http", "models", "stage"],
  models: ["json"],
  nav: ["react"],
  http: [],
  json: [],
  react: [],
};
const importsOf = (id: string) => graph[id] ?? [];

describe("start-up group members", () => {
  it("follows imports at any depth once each, through cycles", () => {
    expect([...staticClosure("stage", importsOf)].sort()).toEqual(
      ["calls", "http", "json", "models", "nav", "react", "stage"].sort(),
    );
  });

  it("stops at modules loaded before the group, without their imports", () => {
    expect([...staticClosure("stage", importsOf, new Set(["nav", "models"]))].sort()).toEqual(
      ["calls", "http", "stage"].sort(),
    );
  });
});

// The entry imports its first modules and the chain page; the chain page its request code and a
// library of its own, besides modules the entry has too.
const app: Record<string, string[]> = {
  "/src/main.tsx": ["/src/nav.ts", "/src/chain_page.ts"],
  "/src/nav.ts": ["/node_modules/react/index.js"],
  "/src/chain_page.ts": ["/src/nav.ts", "/src/lines.ts"],
  "/src/lines.ts": ["/node_modules/axios/index.js"],
  "/node_modules/axios/index.js": [],
  "/node_modules/react/index.js": [],
};
const ids = Object.keys(app);
const appImports = (id: string) => app[id] ?? [];
const sorted = (set: Set<string> | undefined) => [...(set ?? [])].sort();

describe("start-up groups of an entry that brings the chain page with it", () => {
  it.each([
    {
      group: "the chain page, after the entry",
      stage: "/src/chain_page.ts",
      before: ["/src/main.tsx"],
      options: {},
      members: ["/src/chain_page.ts", "/src/lines.ts"],
    },
    {
      group: "the chain page with its libraries",
      stage: "/src/chain_page.ts",
      before: ["/src/main.tsx"],
      options: { withLibraries: true },
      members: ["/node_modules/axios/index.js", "/src/chain_page.ts", "/src/lines.ts"],
    },
    {
      group: "the entry's first modules, the chain page left out",
      stage: "/src/main.tsx",
      before: [],
      options: { leavingOut: ["/src/chain_page.ts"] },
      members: ["/src/main.tsx", "/src/nav.ts"],
    },
  ])("$group", ({ stage, before, options, members }) => {
    expect(sorted(groupModules(ids, appImports, stage, before, options)?.members)).toEqual(members);
  });

  it("counts as loaded before the chain page only what the entry brings besides it", () => {
    const found = groupModules(ids, appImports, "/src/chain_page.ts", ["/src/main.tsx"]);
    expect(sorted(found?.before)).toEqual(["/node_modules/react/index.js", "/src/main.tsx", "/src/nav.ts"]);
  });

  it("finds no group for a stage the build does not hold", () => {
    expect(groupModules(ids, appImports, "/src/missing.ts", ["/src/main.tsx"])).toBeUndefined();
  });
});
