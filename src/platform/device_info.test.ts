import { describe, expect, it } from "vitest";
import { CapacitorDeviceInfoSource, type DevicePlugin } from "./device_info";

describe("CapacitorDeviceInfoSource in a browser", () => {
  it("gives every text field as a text and a stable identifier", async () => {
    const source = new CapacitorDeviceInfoSource();
    const facts = await source.read();
    expect(facts.platform).toBe("web");
    for (const text of [
      facts.model,
      facts.osName,
      facts.osVersion,
      facts.manufacturer,
      ...Object.values(facts.build),
    ]) {
      expect(typeof text).toBe("string");
    }
    expect(facts.identifier).not.toBe("");
    expect((await source.read()).identifier).toBe(facts.identifier);
  });
});

describe("CapacitorDeviceInfoSource's plugin reads", () => {
  const info = {
    platform: "android",
    model: "Pixel 7",
    operatingSystem: "android",
    osVersion: "14",
    manufacturer: "Google",
    isVirtual: false,
    webViewVersion: "120",
  } as const;

  it("asks the plugin once while it answers, and again after a failed read", async () => {
    let infoCalls = 0;
    let failNext = true;
    const device: DevicePlugin = {
      getInfo: async () => {
        infoCalls += 1;
        if (failNext) {
          failNext = false;
          throw new Error("plugin not ready");
        }
        return info;
      },
      getId: async () => ({ identifier: "android-id-1" }),
    };
    const source = new CapacitorDeviceInfoSource(device);
    await expect(source.read()).rejects.toThrow("plugin not ready");
    const [first, second] = await Promise.all([source.read(), source.read()]);
    const third = await source.read();
    expect(infoCalls).toBe(2);
    expect([first.model, second.identifier, third.osVersion]).toEqual(["Pixel 7", "android-id-1", "14"]);
  });
});
