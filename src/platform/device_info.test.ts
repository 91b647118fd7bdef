import { describe, expect, it } from "vitest";
import { CapacitorDeviceInfoSource } from "./device_info";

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
