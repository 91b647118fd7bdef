import { makeAutoObservable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { DependencyRegistry } from "./dependency_registry";

class Recorder extends Controller {
  readonly steps: string[] = [];
  override onInit(): void {
    this.steps.push("init");
  }
  override onReady(): void {
    this.steps.push("ready");
  }
  override onClose(): void {
    this.steps.push("close");
  }
}

class Other extends Controller {}

afterEach(() => {
  vi.useRealTimers();
});

describe("DependencyRegistry lifecycle", () => {
  it("runs onInit at put, onReady a frame later and onClose at delete", () => {
    vi.useFakeTimers();
    const registry = new DependencyRegistry();
    const recorder = registry.put(new Recorder());
    expect(recorder.steps).toEqual(["init"]);
    expect(recorder.initialized).toBe(true);
    vi.advanceTimersByTime(50);
    expect(recorder.steps).toEqual(["init", "ready"]);
    expect(registry.delete(Recorder)).toBe(true);
    expect(recorder.steps).toEqual(["init", "ready", "close"]);
    expect(recorder.isClosed).toBe(true);
    expect(registry.isRegistered(Recorder)).toBe(false);
  });

  it("runs onReady after the next frame's callbacks, not among them", () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const recorder = new DependencyRegistry().put(new Recorder());
      for (const callback of frames.splice(0)) callback(0);
      expect(recorder.steps).toEqual(["init"]);
      vi.advanceTimersByTime(0);
      expect(recorder.steps).toEqual(["init", "ready"]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("skips onReady for an instance closed before its first frame", () => {
    vi.useFakeTimers();
    const registry = new DependencyRegistry();
    const recorder = registry.put(new Recorder());
    registry.delete(Recorder);
    vi.advanceTimersByTime(50);
    expect(recorder.steps).toEqual(["init", "close"]);
  });

  it("drives the steps of a makeAutoObservable class that has no base class", () => {
    class Plain {
      count = 0;
      closed = false;
      constructor() {
        makeAutoObservable(this);
      }
      onInit() {
        this.count = 1;
      }
      onClose() {
        this.closed = true;
      }
    }
    const registry = new DependencyRegistry();
    const plain = registry.put(new Plain());
    expect(plain.count).toBe(1);
    registry.delete(Plain);
    expect(plain.closed).toBe(true);
  });

  it("logs a failing onInit and keeps the instance registered", () => {
    class Broken {
      onInit() {
        throw new Error("boom");
      }
    }
    const registry = new DependencyRegistry();
    registry.put(new Broken());
    expect(registry.isRegistered(Broken)).toBe(true);
  });
});

describe("DependencyRegistry lookups", () => {
  it("keeps tags apart and finds by class or text key", () => {
    const registry = new DependencyRegistry();
    const plain = registry.put(new Other());
    const tagged = registry.put(new Other(), { tag: "b" });
    const byText = registry.put(new Other(), { key: "service" });
    expect(registry.find(Other)).toBe(plain);
    expect(registry.find(Other, "b")).toBe(tagged);
    expect(registry.find<Other>("service")).toBe(byText);
    expect(registry.maybeFind(Other, "c")).toBeUndefined();
    expect(() => registry.find(Other, "c")).toThrow(/Other \(tag "c"\) is not registered/);
  });

  it("keeps the held instance when the key is put again", () => {
    const registry = new DependencyRegistry();
    const first = registry.put(new Recorder());
    const second = new Recorder();
    expect(registry.put(second)).toBe(first);
    expect(second.steps).toEqual([]);
  });

  it("builds a lazy entry once, on its first lookup", () => {
    const registry = new DependencyRegistry();
    const factory = vi.fn(() => new Recorder());
    registry.lazyPut(Recorder, factory);
    expect(registry.isRegistered(Recorder)).toBe(true);
    expect(registry.isConstructed(Recorder)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const found = registry.find(Recorder);
    expect(registry.find(Recorder)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(found.steps).toEqual(["init"]);
  });

  it("keeps a lazy entry whose factory failed, so a later lookup tries again", () => {
    const registry = new DependencyRegistry();
    let fail = true;
    registry.lazyPut(Other, () => {
      if (fail) throw new Error("not yet");
      return new Other();
    });
    expect(() => registry.find(Other)).toThrow("not yet");
    fail = false;
    expect(registry.find(Other)).toBeInstanceOf(Other);
  });

  it("deletes a permanent entry only with force", () => {
    const registry = new DependencyRegistry();
    const kept = registry.put(new Recorder(), { permanent: true });
    expect(registry.delete(Recorder)).toBe(false);
    expect(registry.find(Recorder)).toBe(kept);
    expect(registry.delete(Recorder, { force: true })).toBe(true);
    expect(kept.steps).toContain("close");
  });
});

describe("DependencyRegistry owners", () => {
  it.each([
    { case: "owned by the route", options: {}, remains: false },
    { case: "permanent", options: { permanent: true }, remains: true },
  ])("releasing the owning route: $case", ({ options, remains }) => {
    const registry = new DependencyRegistry();
    registry.withOwner("route-1", () => registry.put(new Recorder(), options));
    registry.releaseOwner("route-1");
    expect(registry.isRegistered(Recorder)).toBe(remains);
  });

  it("keeps an entry until the last of its routes leaves", () => {
    const registry = new DependencyRegistry();
    registry.put(new Recorder(), { owner: "route-1" });
    registry.put(new Recorder(), { owner: "route-2" });
    registry.releaseOwner("route-1");
    expect(registry.isRegistered(Recorder)).toBe(true);
    registry.releaseOwner("route-2");
    expect(registry.isRegistered(Recorder)).toBe(false);
  });

  it("never removes an entry also registered outside any route", () => {
    const registry = new DependencyRegistry();
    registry.put(new Recorder());
    registry.put(new Recorder(), { owner: "route-1" });
    registry.releaseOwner("route-1");
    expect(registry.isRegistered(Recorder)).toBe(true);
  });

  it("removes a lazy entry of a leaving route without ever constructing it", () => {
    const registry = new DependencyRegistry();
    const factory = vi.fn(() => new Recorder());
    registry.withOwner("route-1", () => registry.lazyPut(Recorder, factory));
    registry.releaseOwner("route-1");
    expect(registry.isRegistered(Recorder)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe("DependencyRegistry held starts", () => {
  it("keeps a held route's entries unstarted but findable, and starts them in order on resume", () => {
    vi.useFakeTimers();
    const registry = new DependencyRegistry();
    const order: string[] = [];
    class First extends Recorder {
      override onInit(): void {
        order.push("first");
      }
    }
    registry.holdStarts("route-1");
    const recorder = registry.withOwner("route-1", () => registry.put(new Recorder()));
    registry.lazyPut(First, () => new First(), { owner: "route-1" });
    registry.find(First);
    vi.advanceTimersByTime(50);
    expect(registry.find(Recorder)).toBe(recorder);
    expect(recorder.steps).toEqual([]);
    expect(recorder.initialized).toBe(false);
    expect(order).toEqual([]);

    registry.resumeStarts("route-1");
    expect(recorder.steps).toEqual(["init"]);
    expect(order).toEqual(["first"]);
    vi.advanceTimersByTime(50);
    expect(recorder.steps).toEqual(["init", "ready"]);
    // The hold is over: what the route registers now starts at once.
    expect(registry.put(new Other(), { owner: "route-1" }).initialized).toBe(true);
  });

  it("drops a held route's entries without any step when the route goes unopened", () => {
    vi.useFakeTimers();
    const registry = new DependencyRegistry();
    registry.holdStarts("route-1");
    const recorder = registry.put(new Recorder(), { owner: "route-1" });
    registry.releaseOwner("route-1");
    registry.resumeStarts("route-1");
    vi.advanceTimersByTime(50);
    expect(registry.isRegistered(Recorder)).toBe(false);
    expect(recorder.steps).toEqual([]);
    expect(recorder.isClosed).toBe(true);
  });

  it.each([
    { case: "an open route claims it", claim: { owner: "route-2" } },
    { case: "it is registered outside any route", claim: {} },
  ])("starts a held entry at once when $case", ({ claim }) => {
    const registry = new DependencyRegistry();
    registry.holdStarts("route-1");
    const recorder = registry.put(new Recorder(), { owner: "route-1" });
    expect(registry.put(new Recorder(), claim)).toBe(recorder);
    expect(recorder.steps).toEqual(["init"]);
    registry.resumeStarts("route-1");
    expect(recorder.steps).toEqual(["init"]);
  });

  it("does not hold what another, open route registers meanwhile", () => {
    const registry = new DependencyRegistry();
    registry.holdStarts("route-1");
    expect(registry.put(new Recorder(), { owner: "route-2" }).steps).toEqual(["init"]);
  });
});
