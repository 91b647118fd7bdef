// The once-only loader of start-up code: one load for many askers, a retry after a failure, the install
// step once, and a wait for the module that starts no load of its own.
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load_once";

const MODULE = { name: "stage" };

describe("loadOnce", () => {
  it("loads once for every asker and installs once", async () => {
    const load = vi.fn(async () => MODULE);
    const installed = vi.fn();
    const stage = loadOnce(load, installed);
    const [a, b] = await Promise.all([stage.load(), stage.load()]);
    await stage.load();
    expect([a, b]).toEqual([MODULE, MODULE]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(installed).toHaveBeenCalledTimes(1);
    expect(stage.get("stage")).toBe(MODULE);
  });

  it("tries a failed load again on the next ask, and is not there before", async () => {
    const load = vi.fn<() => Promise<typeof MODULE>>().mockRejectedValueOnce(new Error("chunk missing"));
    load.mockResolvedValue(MODULE);
    const stage = loadOnce(load);
    await expect(stage.load()).rejects.toThrow("chunk missing");
    expect(() => stage.get("the stage")).toThrow("the stage is not loaded yet");
    await expect(stage.load()).resolves.toBe(MODULE);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("lets a waiter wait without starting the load", async () => {
    const load = vi.fn(async () => MODULE);
    const stage = loadOnce(load);
    const waited = vi.fn();
    void stage.whenLoaded().then(waited);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(waited).not.toHaveBeenCalled();
    await stage.load();
    await Promise.resolve();
    expect(waited).toHaveBeenCalledWith(MODULE);
  });
});
