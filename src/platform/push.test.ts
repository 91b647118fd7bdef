/*
 * Exercises PushService over an in-memory preferences store. The service holds its cached id,
 * alias and listeners in static fields, so the setup clears them and swaps the store before each
 * test, and the previous store goes back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "./preferences";
import { PushService, REGISTRATION_ID_KEY } from "./push";

let previous: PreferencesStore;
let prefs: MemoryPreferencesStore;

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  previous = Preferences.use(prefs);
  PushService.resetForTests();
});

afterEach(() => Preferences.use(previous));

describe("PushService", () => {
  it("makes the registration id once and keeps it across restarts", async () => {
    // Both calls start before either load ends and share one pending promise; separate loads could
    // each find nothing stored and make different ids.
    const [a, b] = await Promise.all([PushService.registrationId(), PushService.registrationId()]);
    expect(a).toMatch(/^[0-9a-f]{19}$/);
    expect(b).toBe(a);
    expect(prefs.entries.get(REGISTRATION_ID_KEY)).toBe(a);
    // Drops the cached promise but not the stored id, so the next call has to read it back.
    PushService.resetForTests();
    expect(await PushService.registrationId()).toBe(a);
  });

  it("delivers opened notifications to current listeners only", () => {
    const kept = vi.fn();
    const gone = vi.fn();
    PushService.onNotificationOpened(kept);
    // The trailing call unsubscribes at once.
    PushService.onNotificationOpened(gone)();
    const extras = { "cn.jpush.android.EXTRA": { my_key: "messageCenterPageView" } };
    PushService.simulateOpened(extras);
    expect(kept).toHaveBeenCalledExactlyOnceWith({ title: undefined, alert: undefined, extras });
    expect(gone).not.toHaveBeenCalled();
  });

  it("sets and deletes the alias", async () => {
    PushService.init("76543210fedcba9876543210");
    await PushService.setAlias("1024");
    expect(PushService.alias).toBe("1024");
    await PushService.deleteAlias();
    expect(PushService.alias).toBeNull();
  });
});
