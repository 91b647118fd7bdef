import { beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { DependencyRegistry } from "@/platform/nav/dependency_registry";
import { lazySingleton } from "./lazy_singleton";

class Counter {
  private value = 0;
  closed = false;

  get count(): number {
    return this.value;
  }

  set count(next: number) {
    this.value = next;
  }

  increment(): number {
    this.value += 1;
    return this.value;
  }

  onClose(): void {
    this.closed = true;
  }
}

function setUp() {
  const registry = new DependencyRegistry();
  const create = vi.fn(() => new Counter());
  return { registry, create, singleton: lazySingleton(Counter, create, registry) };
}

beforeEach(() => {
  vi.spyOn(SystemLogger, "sink").mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

describe("lazySingleton", () => {
  it("creates nothing until first used, then keeps one permanent instance the registry finds", () => {
    const { registry, create, singleton } = setUp();
    expect(create).not.toHaveBeenCalled();
    const first = singleton.get();
    expect(singleton.get()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(registry.find(Counter)).toBe(first);
    expect(registry.delete(Counter)).toBe(false);
  });

  it("forwards reads, setters, methods and instanceof of the stand-in to the instance", () => {
    const { create, singleton } = setUp();
    const { instance } = singleton;
    expect(create).not.toHaveBeenCalled();
    instance.count = 4;
    const { increment } = instance;
    expect(increment()).toBe(5);
    expect(singleton.get().count).toBe(5);
    expect(instance instanceof Counter).toBe(true);
    expect("increment" in instance).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["its own reset", (s: ReturnType<typeof setUp>) => s.singleton.reset()],
    ["a registry reset", (s: ReturnType<typeof setUp>) => s.registry.reset()],
  ])("after %s closes the instance and the stand-in follows a new one", (_name, drop) => {
    const setup = setUp();
    const first = setup.singleton.get();
    setup.singleton.instance.count = 3;
    drop(setup);
    expect(first.closed).toBe(true);
    expect(setup.singleton.instance.count).toBe(0);
    expect(setup.singleton.get()).not.toBe(first);
  });

  it("uses an instance registered under the class before first use instead of creating one", () => {
    const { registry, create, singleton } = setUp();
    const held = registry.put(new Counter(), { permanent: true });
    expect(singleton.get()).toBe(held);
    expect(create).not.toHaveBeenCalled();
  });
});
