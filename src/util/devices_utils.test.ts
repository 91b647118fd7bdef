import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { type DeviceFacts, DeviceInfo, type DeviceInfoSource } from "@/platform/device_info";
import { MethodChannel } from "@/platform/method_channel";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { DevicesUtils } from "./devices_utils";

function facts(overrides: Partial<DeviceFacts["build"]> = {}, identifier = "install-1"): DeviceFacts {
  return {
    platform: "android",
    model: "M2012K11AC",
    osName: "android",
    osVersion: "13",
    manufacturer: "Xiaomi",
    isVirtual: false,
    identifier,
    screenWidth: 390,
    screenHeight: 844,
    pixelRatio: 3,
    build: {
      id: "TKQ1.220829.002",
      board: "kona",
      brand: "Redmi",
      device: "alioth",
      hardware: "qcom",
      manufacturer: "Xiaomi",
      model: "M2012K11AC",
      product: "alioth",
      ...overrides,
    },
  };
}

let prefs: MemoryPreferencesStore;
let previousSource: DeviceInfoSource;
let read: ReturnType<typeof vi.fn<() => Promise<DeviceFacts>>>;

function useDevice(device: DeviceFacts): void {
  read = vi.fn(async () => device);
  DeviceInfo.use({ read });
}

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  SPStorage.useLoader(async () => prefs);
  previousSource = DeviceInfo.use({ read: async () => facts() });
  MethodChannel.setHandlers("localChannel", { getOaid: () => "oaid-42" });
});

afterEach(() => {
  DeviceInfo.use(previousSource);
  SPStorage.useLoader(async () => Preferences);
  MethodChannel.setHandlers("localChannel", null);
  vi.restoreAllMocks();
});

describe("DevicesUtils.generateMD5", () => {
  it.each([
    // Full digests: d41d8cd98f00b204e9800998ecf8427e, 9c41898568fd50d0ed8b84a9842ef616 (UTF-8 bytes)
    // and 9e107d9d372bb6826bd81d3542a419d6.
    ["", "8f00b204e9800998"],
    ["金", "68fd50d0ed8b84a9"],
    ["The quick brown fox jumps over the lazy dog", "372bb6826bd81d35"],
  ])("of %j is %s", (text, expected) => {
    expect(DevicesUtils.generateMD5(text)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe("DevicesUtils.getUniqueImei", () => {
  it("derives the id from the build facts and OAID joined with slashes, and stores it", async () => {
    useDevice(facts());
    const id = await DevicesUtils.getUniqueImei();
    expect(id).toBe(
      DevicesUtils.generateMD5("TKQ1.220829.002/kona/Redmi/alioth/qcom/Xiaomi/M2012K11AC/alioth/oaid-42"),
    );
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(prefs.entries.get("uniqueImei")).toBe(id);
  });

  it("returns the same id again without reading the device, even when the device facts change", async () => {
    useDevice(facts());
    const first = await DevicesUtils.getUniqueImei();
    useDevice(facts({ model: "other" }));
    expect(await DevicesUtils.getUniqueImei()).toBe(first);
    expect(read).not.toHaveBeenCalled();
  });

  it("makes one id for concurrent first calls", async () => {
    useDevice(facts());
    const [a, b] = await Promise.all([DevicesUtils.getUniqueImei(), DevicesUtils.getUniqueImei()]);
    expect(a).toBe(b);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("still makes an id when the OAID channel fails", async () => {
    vi.spyOn(SystemLogger, "e").mockImplementation(() => undefined);
    MethodChannel.setHandlers("localChannel", {
      getOaid: () => Promise.reject(new Error("no oaid")),
    });
    useDevice(facts());
    expect(await DevicesUtils.getUniqueImei()).toBe(
      DevicesUtils.generateMD5("TKQ1.220829.002/kona/Redmi/alioth/qcom/Xiaomi/M2012K11AC/alioth/"),
    );
  });

  it("uses the installation identifier where the platform gives no build id", async () => {
    useDevice(facts({ id: "" }, "install-A"));
    const a = await DevicesUtils.getUniqueImei();
    prefs.entries.clear();
    useDevice(facts({ id: "" }, "install-B"));
    const b = await DevicesUtils.getUniqueImei();
    expect(a).not.toBe(b);
  });
});

describe("DevicesUtils.getSemId", () => {
  it("makes a non-negative decimal id once and then only reads it", async () => {
    useDevice(facts());
    const id = await DevicesUtils.getSemId();
    expect(id).toMatch(/^\d+$/);
    expect(prefs.entries.get("semId")).toBe(id);
    useDevice(facts());
    expect(await DevicesUtils.getSemId()).toBe(id);
    expect(read).not.toHaveBeenCalled();
  });
});
