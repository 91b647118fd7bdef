import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { AppExit } from "./app_exit";

afterEach(() => AppExit.resetForTests());

describe("AppExit", () => {
  it("stops every registered listener once, even when one of them fails", () => {
    const sink = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const first = vi.fn(() => {
      throw new Error("stuck");
    });
    const second = vi.fn();
    const removed = vi.fn();
    AppExit.onExit(first);
    AppExit.onExit(second);
    AppExit.onExit(removed)();

    expect(AppExit.exited).toBe(false);
    AppExit.exit(0);
    AppExit.exit(1);

    expect(AppExit.exited).toBe(true);
    expect(first).toHaveBeenCalledExactlyOnceWith(0);
    expect(second).toHaveBeenCalledExactlyOnceWith(0);
    expect(removed).not.toHaveBeenCalled();
    expect(sink).toHaveBeenCalledTimes(1);
  });

  it("calls a listener added after the exit at once", () => {
    AppExit.exit(0);
    const late = vi.fn();
    AppExit.onExit(late);
    expect(late).toHaveBeenCalledExactlyOnceWith(0);
  });
});
