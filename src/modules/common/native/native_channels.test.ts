import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannel } from "@/platform/method_channel";
import { MemoryPreferencesStore, Preferences, type PreferencesStore } from "@/platform/preferences";
import { SystemLogger } from "../system_logger";
import { NativeBridge } from "./native_bridge";
import { NativeMethodsHelper } from "./native_methods_helper";
import { PackageByWalle } from "./package_by_walle";
import {
  INSTALL_ID_KEY,
  installWebChannelDefaults,
  resetWebChannelDefaultsForTests,
} from "./web_channel_defaults";

let logged: { level: string; lines: string }[];
const realSink = SystemLogger.sink;
const realEnabled = SystemLogger.enabled;

beforeEach(() => {
  logged = [];
  SystemLogger.enabled = true;
  SystemLogger.sink = (level, lines) => logged.push({ level, lines });
  MethodChannel.setHandlers("package_by_walle", null);
  MethodChannel.setHandlers("localChannel", null);
  PackageByWalle.resetForTests();
});

afterEach(() => {
  SystemLogger.sink = realSink;
  SystemLogger.enabled = realEnabled;
  vi.unstubAllEnvs();
});

describe("PackageByWalle", () => {
  it("without getPackingChannel reports unknow and does not ask again", async () => {
    const info = vi.fn(() => ({}));
    MethodChannel.setHandlers("package_by_walle", { getPackingInfo: info });
    expect(await PackageByWalle.getChannel()).toBe("unknow");
    const channel = vi.fn(() => "later");
    MethodChannel.setHandler("package_by_walle", "getPackingChannel", channel);
    expect(await PackageByWalle.getChannel()).toBe("unknow");
    expect(channel).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it("keeps the channel when getPackingInfo fails", async () => {
    MethodChannel.setHandlers("package_by_walle", {
      getPackingChannel: () => "huawei",
      getPackingInfo: () => Promise.reject(new Error("boom")),
    });
    await PackageByWalle.initChannel();
    expect(PackageByWalle.cached).toBe("huawei");
    expect(await PackageByWalle.getChannel()).toBe("huawei");
    expect(logged).toEqual([]);
  });

  it("a null channel counts as none", async () => {
    const channel = vi.fn(() => null);
    MethodChannel.setHandlers("package_by_walle", { getPackingChannel: channel, getPackingInfo: () => null });
    expect(await PackageByWalle.getChannel()).toBe("unknow");
    expect(await PackageByWalle.getChannel()).toBe("unknow");
    expect(channel).toHaveBeenCalledTimes(1);
  });

  it("calls getPackingChannel before getPackingInfo, and a failed first call skips the second", async () => {
    const calls: string[] = [];
    MethodChannel.setHandlers("package_by_walle", {
      getPackingChannel: () => {
        calls.push("channel");
        throw new Error("no");
      },
      getPackingInfo: () => calls.push("info"),
    });
    await PackageByWalle.initChannel();
    expect(calls).toEqual(["channel"]);
    expect(PackageByWalle.cached).toBeNull();
  });
});

describe("NativeMethodsHelper", () => {
  it.each([
    ["an id", () => "oaid-1", "oaid-1", false],
    ["null", () => null, "", false],
    ["a failure", () => Promise.reject(new Error("denied")), "", true],
    ["no such method", undefined, "", true],
  ])("getOaid and getBaiduId with %s", async (_label, answer, expected, logsError) => {
    if (answer) MethodChannel.setHandlers("localChannel", { getOaid: answer, getBaiduId: answer });
    expect(await NativeMethodsHelper.getOaid()).toBe(expected);
    expect(await NativeMethodsHelper.getBaiduId()).toBe(expected);
    expect(logged.filter((l) => l.level === "e")).toHaveLength(logsError ? 2 : 0);
  });

  it("preInitUmeng logs a failure and does not throw", async () => {
    await expect(NativeMethodsHelper.preInitUmeng()).resolves.toBeUndefined();
    expect(logged.some((l) => l.level === "e" && l.lines.includes("preInitUmeng"))).toBe(true);
  });

  it("NativeBridge.openApp passes a failure to its caller", async () => {
    await expect(NativeBridge.openApp()).rejects.toThrow(/openApp/);
    MethodChannel.setHandler("localChannel", "openApp", () => undefined);
    await expect(NativeBridge.openApp()).resolves.toBeUndefined();
  });
});

describe("web channel defaults", () => {
  let previous: PreferencesStore;
  let prefs: MemoryPreferencesStore;

  beforeEach(() => {
    prefs = new MemoryPreferencesStore();
    previous = Preferences.use(prefs);
    resetWebChannelDefaultsForTests();
    installWebChannelDefaults();
  });

  afterEach(() => {
    Preferences.use(previous);
  });

  it.each([
    ["a configured channel", "official", "official"],
    ["no configured channel", "", "unknow"],
  ])("the packing channel with %s", async (_label, configured, expected) => {
    vi.stubEnv("VITE_CHANNEL", configured);
    expect(await PackageByWalle.getChannel()).toBe(expected);
  });

  it("getOaid gives one stored id for the install; getBaiduId gives none", async () => {
    const first = await NativeMethodsHelper.getOaid();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(prefs.entries.get(INSTALL_ID_KEY)).toBe(first);
    resetWebChannelDefaultsForTests();
    expect(await NativeMethodsHelper.getOaid()).toBe(first);
    expect(await NativeMethodsHelper.getBaiduId()).toBe("");
  });

  it("preInitUmeng and openApp succeed", async () => {
    await NativeMethodsHelper.preInitUmeng();
    await expect(NativeBridge.openApp()).resolves.toBeUndefined();
    expect(logged.filter((l) => l.level === "e")).toEqual([]);
  });
});
