import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorConnectivitySource, Connectivity, type ConnectivitySource } from "./connectivity";

let previous: ConnectivitySource | undefined;
afterEach(() => {
  if (previous) Connectivity.use(previous);
  vi.restoreAllMocks();
});

describe("Connectivity", () => {
  it("follows the browser's online state and its events until unsubscribed", async () => {
    const source = new CapacitorConnectivitySource();
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    expect(await source.hasConnection()).toBe(false);
    online.mockReturnValue(true);
    expect(await source.hasConnection()).toBe(true);

    const heard: boolean[] = [];
    const stop = source.subscribe((connected) => heard.push(connected));
    await vi.waitFor(() => {
      window.dispatchEvent(new Event("offline"));
      expect(heard.length).toBeGreaterThan(0);
    });
    window.dispatchEvent(new Event("online"));
    stop();
    window.dispatchEvent(new Event("offline"));
    expect(heard.at(-1)).toBe(true);
    expect(heard.filter((c) => c)).toHaveLength(1);
  });

  it("a state that cannot be read counts as no connection", async () => {
    previous = Connectivity.use({
      hasConnection: () => Promise.reject(new Error("x")),
      subscribe: () => () => {},
    });
    expect(await Connectivity.hasConnection()).toBe(false);
  });
});
