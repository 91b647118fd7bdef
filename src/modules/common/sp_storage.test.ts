/*
 * Runs `SPStorage` against in-memory or failing stores swapped in through `useLoader`, so the
 * platform preferences are not read or written. The store promise is held at module level and
 * shared by every instance, which is why a loader must be set before an instance is built: the
 * constructor already starts the load. The first group covers what reads and writes return, the
 * second how often the loader is called when it succeeds or fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { type PreferencesAccess, SPStorage } from "./sp_storage";
import { SystemLogger } from "./system_logger";

/**
 * Call this before `new SPStorage()`. The returned store is the one the service will use, so a
 * test can plant or inspect raw entries behind its back.
 */
function useMemoryStore(): MemoryPreferencesStore {
  const store = new MemoryPreferencesStore();
  SPStorage.useLoader(async () => store);
  return store;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Also drops the held store; otherwise entries planted by one test would still be there for the
  // next.
  SPStorage.useLoader(async () => Preferences);
});

describe("SPStorage values", () => {
  it("reads absent keys as the empty text and false", async () => {
    useMemoryStore();
    const storage = new SPStorage();
    expect(await storage.getString("launchImages")).toBe("");
    expect(await storage.getBool("app_protocol")).toBe(false);
  });

  it("keeps texts and flags across instances", async () => {
    const store = useMemoryStore();
    expect(await new SPStorage().setString("semId", "12345")).toBe(true);
    await new SPStorage().setBool("app_protocol", true);
    expect(await new SPStorage().getString("semId")).toBe("12345");
    expect(await new SPStorage().getBool("app_protocol")).toBe(true);
    // Flags are kept as text, so the raw entry is the string "true" and not a boolean.
    expect(store.entries.get("app_protocol")).toBe("true");
  });

  // Only the exact text "true" reads as true; anything else falls back to false instead of
  // failing.
  it.each([
    ["false", false],
    ["anything else", false],
    ["", false],
  ])("reads the stored text %j as the flag %s", async (stored, expected) => {
    const store = useMemoryStore();
    store.entries.set("flag", stored);
    expect(await new SPStorage().getBool("flag")).toBe(expected);
  });

  it("reports a refused write as false", async () => {
    const refusing: PreferencesAccess = {
      get: async () => null,
      set: () => Promise.reject(new Error("quota exceeded")),
    };
    SPStorage.useLoader(async () => refusing);
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    // Only the write sits inside the `try` of `setString`, so a refused write gives false, while a
    // store that cannot be opened rejects the call.
    expect(await new SPStorage().setString("launchImages", "x")).toBe(false);
  });
});

describe("SPStorage obtaining the store", () => {
  it("obtains the store once for every instance", async () => {
    const store = new MemoryPreferencesStore();
    const loader = vi.fn(async () => store);
    SPStorage.useLoader(loader);
    // Two constructors and two reads ask for the store four times. The promise is kept before it
    // settles, so all four share one load.
    await Promise.all([new SPStorage().getString("a"), new SPStorage().getBool("b")]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("retries a failed first attempt once", async () => {
    vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
    const store = new MemoryPreferencesStore();
    store.entries.set("uniqueImei", "0123456789abcdef");
    const loader = vi.fn().mockRejectedValueOnce(new Error("not ready")).mockResolvedValue(store);
    SPStorage.useLoader(loader);
    // The constructor's load fails, and the read waits on the same promise, which already includes
    // the retry.
    expect(await new SPStorage().getString("uniqueImei")).toBe("0123456789abcdef");
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it("fails the operation on a second failure and starts over on the next one", async () => {
    vi.spyOn(SystemLogger, "w").mockImplementation(() => undefined);
    const store = new MemoryPreferencesStore();
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error("first"))
      .mockRejectedValueOnce(new Error("second"))
      .mockResolvedValue(store);
    SPStorage.useLoader(loader);
    const storage = new SPStorage();
    // The caller sees the error of the retry, not of the first attempt. By then the held promise
    // is cleared.
    await expect(storage.getString("a")).rejects.toThrow("second");
    // The same instance recovers because it keeps no store of its own; this read makes the third
    // loader call.
    expect(await storage.getString("a")).toBe("");
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
