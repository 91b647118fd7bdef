// Which modules go into a start-up group: what its root imports, at any depth, short of what is loaded
// before it.
import { describe, expect, it } from "vitest";
import { staticClosure } from "./startup_group";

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
