/*
 * Checks the order in which setting() looks for a value: deployment table, build variable, then
 * fallback, with an empty text counting as unset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setting } from "./runtime_config";

afterEach(() => {
  // Both sources are global, so values left here would leak into the next row.
  window.__APP_CONFIG__ = undefined;
  vi.unstubAllEnvs();
});

describe("setting", () => {
  it.each([
    ["deployment file wins", { VITE_X: "http://a:1" }, "http://b:2", "http://a:1"],
    ["build value when the file leaves it out", {}, "http://b:2", "http://b:2"],
    ["empty texts fall through to the default", { VITE_X: "" }, "", "fallback"],
  ])("%s", (_label, file, build, expected) => {
    window.__APP_CONFIG__ = file as Record<string, string>;
    vi.stubEnv("VITE_X", build);
    expect(setting("VITE_X", "fallback")).toBe(expected);
  });
});
