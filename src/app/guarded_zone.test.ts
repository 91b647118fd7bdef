/*
 * Dispatches synthetic error events on the window and checks that installGuardedZone only logs
 * them, leaving the browser's default handling in place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "../modules/common/system_logger";
import { installGuardedZone } from "./guarded_zone";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("installGuardedZone", () => {
  it("logs escaped errors and rejections at error level and prevents nothing", () => {
    const logged = vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const remove = installGuardedZone(window);
    // Without cancelable, defaultPrevented would stay false even if the handler called
    // preventDefault, and the last checks would prove nothing.
    const error = new ErrorEvent("error", { error: new TypeError("bad"), cancelable: true });
    window.dispatchEvent(error);
    const rejection = new Event("unhandledrejection", { cancelable: true });
    // A plain Event has no reason, the one field the rejection handler reads.
    Object.assign(rejection, { reason: "lost" });
    window.dispatchEvent(rejection);
    remove();
    expect(logged).toHaveBeenCalledTimes(2);
    expect(String(logged.mock.calls[0][0])).toContain("TypeError: bad");
    expect(String(logged.mock.calls[1][0])).toContain("lost");
    expect(error.defaultPrevented).toBe(false);
    expect(rejection.defaultPrevented).toBe(false);
  });
});
