/*
 * Checks how `UserState` is written and restored, how it applies a partial or faulty frame, and
 * when a deposit time counts as real. Storage is an in-memory store that the tests also read and
 * write directly. The time zone is changed through the environment and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { UserState } from "./user_state";

let plain: MemoryPreferencesStore;
const zone = process.env.TZ;

/** The stored text once the write that is under way has landed. */
async function storedText(key: string): Promise<string> {
  // `toStorage` returns nothing to await, so the read is retried until the entry exists. Throwing
  // is what makes `waitFor` try again.
  return vi.waitFor(async () => {
    const text = await plain.get(key);
    if (text === null) throw new Error("not stored yet");
    return text;
  });
}

beforeEach(() => {
  SystemLogger.enabled = false;
  plain = new MemoryPreferencesStore();
  SPStorage.useLoader(async () => plain);
});

afterEach(() => {
  SPStorage.useLoader(async () => Preferences);
  process.env.TZ = zone;
});

describe("stored form", () => {
  it("stores all twelve keys in their order under the user's key", async () => {
    const state = new UserState();
    state.toStorage(7);
    const stored = await storedText("UserData:UserState:7}");
    // Comparing arrays also checks the order, which follows `STORED_KEYS` and differs from the
    // order in which frames are read.
    expect(Object.keys(JSON.parse(stored ?? "{}"))).toEqual([
      "Avatar",
      "RealName",
      "FirstDepositAt",
      "WasVerifiedIdCard",
      "WasVerifiedIdCardAt",
      "WasUploadedIdCardImage",
      "IdCardImageValidationStateOfManager",
      "WasActiveMt4",
      "Mt4AccountIdOfLiveServer",
      "Mt4AccountTradingVolumeOfLiveServer",
      "Mt4AccountEquityOfLiveServer",
      "Mt4AccountFreeMarginOfLiveServer",
    ]);
    expect(JSON.parse(stored ?? "{}")).toMatchObject({
      WasVerifiedIdCard: false,
      IdCardImageValidationStateOfManager: 0,
      Mt4AccountFreeMarginOfLiveServer: "0",
    });
  });

  it("restores what was stored, except the free margin, and ignores a stored text that is no object", async () => {
    const first = new UserState();
    first.fromMap({ WasActiveMt4: true, Mt4AccountIdOfLiveServer: 81000001 });
    // Set directly because `fromMap` has no row for this key. For the same reason the stored
    // "12.00" is not read back, and the restored state keeps "0".
    first.mt4AccountFreeMarginOfLiveServer = "12.00";
    first.toStorage(7);
    await storedText("UserData:UserState:7}");
    const restored = new UserState();
    await restored.loadFromStorage(7);
    expect([restored.wasActiveMt4, restored.mt4AccountIdOfLiveServer]).toEqual([true, 81000001]);
    expect(restored.mt4AccountFreeMarginOfLiveServer).toBe("0");
    // Valid JSON but an array, so loading stops before any field is touched and the earlier true
    // remains.
    await plain.set("UserData:UserState:7}", "[1]");
    await restored.loadFromStorage(7);
    expect(restored.wasActiveMt4).toBe(true);
  });
});

describe("applying a frame", () => {
  it("changes only the keys it carries and skips a bad one without losing the rest", () => {
    const state = new UserState();
    state.realName = "张三";
    // "true" is a string and 1.5 is no integer, so both are rejected. The null avatar and the free
    // margin, which has no row, are passed over without being reported.
    const rejected = state.fromMap({
      WasVerifiedIdCard: "true",
      IdCardImageValidationStateOfManager: 1.5,
      WasActiveMt4: true,
      Mt4AccountFreeMarginOfLiveServer: "99",
      Avatar: null,
    });
    expect(rejected).toEqual(["WasVerifiedIdCard", "IdCardImageValidationStateOfManager"]);
    expect([state.wasActiveMt4, state.wasVerifiedIdCard, state.realName]).toEqual([true, false, "张三"]);
    expect(state.mt4AccountFreeMarginOfLiveServer).toBe("0");
  });
});

describe("haveFirstDeposit", () => {
  // The year is taken as written in the text, before any zone conversion. So
  // 1969-12-31T19:00:00-05:00, which is the epoch itself, gives 1969 and means no deposit, while
  // 1971 is the first year that counts.
  const cases: [string, boolean][] = [
    ["", false],
    ["1970-01-01T00:00:00", false],
    ["1970-01-01T08:00:00", false],
    ["1970-01-01T00:00:00Z", false],
    ["1969-12-31T19:00:00-05:00", false],
    ["0001-01-01T00:00:00", false],
    ["not a time", false],
    ["2024-02-30T10:00:00", false],
    ["2024-07-01T10:00:00", true],
    ["2024-07-01T02:00:00Z", true],
    ["1971-01-01T00:00:00", true],
  ];
  // Runs the eleven cases in each of four zones, on both sides of UTC, to show that the answer
  // does not depend on the device's zone.
  describe.each(["UTC", "Asia/Shanghai", "America/New_York", "Pacific/Kiritimati"])("in %s", (timeZone) => {
    it.each(cases)("%s gives %s", (text, expected) => {
      process.env.TZ = timeZone;
      const state = new UserState();
      state.firstDepositAt = text;
      expect(state.haveFirstDeposit()).toBe(expected);
    });
  });
});
