import { describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { EventHubController } from "./event_hub";
import { TabBarIndex, TabBarPageEven, TabBarPageEvenController } from "./tabs_events";

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventHubController", () => {
  it("delivers after the broadcast returns, in broadcast order, to every listener in subscription order", async () => {
    const hub = new EventHubController<number>();
    const got: string[] = [];
    hub.stream.listen((event) => got.push(`a${event}`));
    hub.stream.listen((event) => got.push(`b${event}`));
    hub.broadcast(1);
    hub.broadcast(2);
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(["a1", "b1", "a2", "b2"]);
  });

  it("keeps the order of broadcasts across hubs", async () => {
    const first = new EventHubController<string>();
    const second = new EventHubController<string>();
    const got: string[] = [];
    first.stream.listen((event) => got.push(event));
    second.stream.listen((event) => got.push(event));
    first.broadcast("tab");
    second.broadcast("page");
    first.broadcast("tab again");
    await flush();
    expect(got).toEqual(["tab", "page", "tab again"]);
  });

  it("buffers nothing: a broadcast before anyone listens is lost", async () => {
    const hub = new EventHubController<number>();
    hub.broadcast(1);
    const got: number[] = [];
    hub.stream.listen((event) => got.push(event));
    await flush();
    expect(got).toEqual([]);
  });

  it("delivers only to current subscribers: a listener cancelled before delivery gets nothing", async () => {
    const hub = new EventHubController<number>();
    const got: number[] = [];
    const cancel = hub.stream.listen((event) => got.push(event));
    hub.broadcast(1);
    cancel();
    hub.broadcast(2);
    await flush();
    expect(got).toEqual([]);
  });

  it("keeps delivering to the others when one listener throws", async () => {
    const sink = vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
    const hub = new EventHubController<number>();
    const got: number[] = [];
    hub.stream.listen(() => {
      throw new Error("listener failed");
    });
    hub.stream.listen((event) => got.push(event));
    hub.broadcast(7);
    await flush();
    expect(got).toEqual([7]);
    expect(sink).toHaveBeenCalledWith("e", expect.stringContaining("listener failed"));
    sink.mockRestore();
  });

  it("gives a new view on each read, all sharing one source", async () => {
    const hub = new TabBarPageEvenController();
    expect(hub.stream).not.toBe(hub.stream);
    const got: TabBarIndex[] = [];
    hub.stream.listen((event) => got.push(event.type));
    hub.stream.listen((event) => got.push(event.type));
    hub.broadcast(new TabBarPageEven(TabBarIndex.trading));
    await flush();
    // The tab shell selects the member's position: trading is 2.
    expect(got).toEqual([2, 2]);
  });
});
