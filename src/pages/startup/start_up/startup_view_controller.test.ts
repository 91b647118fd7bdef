import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemLogger } from "@/modules/common/system_logger";
import { deps, handleSystemBack, nav } from "@/platform/nav";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
// Loaded here, so the controller's own import of the dialog completes within the fake timers' turns.
import "@/widget/dialogs/protocol_dialog";
import { STAGE_RETRY_MS, StartupViewController } from "./startup_view_controller";

let store: MemoryPreferencesStore;
let previous: PreferencesStore;
let off: ReturnType<typeof vi.spyOn>;

/** Starts the controller the way the route's binding does, and lets its preference read finish. */
async function start(
  loadStage: () => Promise<unknown> = async () => undefined,
): Promise<StartupViewController> {
  const controller = deps.put(new StartupViewController({ loadStage }));
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  store = new MemoryPreferencesStore();
  previous = Preferences.use(store);
  off = vi.spyOn(nav, "off").mockResolvedValue(undefined);
});

afterEach(() => {
  nav.reset();
  deps.reset();
  Preferences.use(previous);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("StartupViewController.checkProtocol", () => {
  it("passes on at once when the agreement was accepted earlier", async () => {
    await store.set("app_protocol", "true");
    const agreement = vi.spyOn(StartupViewController.prototype, "openAgreement");
    await start();
    expect(off).toHaveBeenCalledWith("/businessSystemInitPageView");
    expect(agreement).not.toHaveBeenCalled();
  });

  it("hands over only once the start-up stage is in, asking again a second after a failed load", async () => {
    await store.set("app_protocol", "true");
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    const loadStage = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    await start(loadStage);
    expect(loadStage).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(STAGE_RETRY_MS);
    expect(loadStage).toHaveBeenCalledTimes(2);
    expect(off).not.toHaveBeenCalled();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(off).toHaveBeenCalledWith("/businessSystemInitPageView");
  });

  it.each([
    { case: "absent", stored: null },
    { case: "false", stored: "false" },
  ])("with the flag $case, waits 1 s, then opens the agreement", async ({ stored }) => {
    if (stored !== null) await store.set("app_protocol", stored);
    const agreement = vi.spyOn(StartupViewController.prototype, "openAgreement");
    await start();
    await vi.advanceTimersByTimeAsync(999);
    expect(agreement).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(agreement).toHaveBeenCalledTimes(1);
    expect(off).not.toHaveBeenCalled();
  });

  it.each([
    { answer: true, passes: true },
    { answer: false, passes: false },
    { answer: undefined, passes: false },
  ])("the agreement answering $answer passes on: $passes", async ({ answer, passes }) => {
    vi.spyOn(StartupViewController.prototype, "openAgreement").mockResolvedValue(answer);
    await start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(off).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  it("opens nothing once the page has left during the wait", async () => {
    const agreement = vi.spyOn(StartupViewController.prototype, "openAgreement");
    await start();
    deps.delete(StartupViewController);
    await vi.advanceTimersByTimeAsync(2000);
    expect(agreement).not.toHaveBeenCalled();
  });

  it("treats a failed read as not accepted", async () => {
    vi.spyOn(store, "get").mockRejectedValue(new Error("storage unavailable"));
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    const agreement = vi.spyOn(StartupViewController.prototype, "openAgreement");
    await start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(agreement).toHaveBeenCalledTimes(1);
    expect(off).not.toHaveBeenCalled();
  });

  it("opens the agreement dialog, which system back and the barrier cannot close", async () => {
    await start();
    await vi.advanceTimersByTimeAsync(1000);
    const dialog = nav.top;
    expect(dialog?.name).toBe("ProtocolDialog");
    expect(dialog?.popup).toMatchObject({ barrierDismissible: false, ignoreSystemBack: true });
    await handleSystemBack();
    expect(nav.top).toBe(dialog);
    expect(off).not.toHaveBeenCalled();
    // Acceptance closes it with true.
    nav.removeEntry(dialog!.key, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(off).toHaveBeenCalledWith("/businessSystemInitPageView");
  });
});
