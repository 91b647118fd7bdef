/*
 * Runs the Capacitor-backed store through set, get, keys, remove and clear, awaiting each step
 * because the next one reads what it left.
 */
import { describe, expect, it } from "vitest";
import { CapacitorPreferencesStore } from "./preferences";

describe("CapacitorPreferencesStore in a browser", () => {
  it("stores texts that survive a new store and lists, removes and clears them", async () => {
    const store = new CapacitorPreferencesStore();
    // Stored texts outlive a store instance, so leftovers would break the null check and the exact
    // key list below.
    await store.clear();
    expect(await store.get("app_protocol")).toBeNull();
    await store.set("app_protocol", "true");
    await store.set("uniqueImei", "0123456789abcdef");
    expect(await new CapacitorPreferencesStore().get("app_protocol")).toBe("true");
    expect((await store.keys()).sort()).toEqual(["app_protocol", "uniqueImei"]);
    await store.remove("app_protocol");
    expect(await store.get("app_protocol")).toBeNull();
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });
});
