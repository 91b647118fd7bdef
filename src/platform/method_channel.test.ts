import { afterEach, describe, expect, it } from "vitest";
import { MethodChannel, MissingPluginException } from "./method_channel";

afterEach(() => MethodChannel.setHandlers("test_channel", null));

describe("MethodChannel", () => {
  const channel = new MethodChannel("test_channel");

  it("rejects an unregistered method like a native side without it", async () => {
    const call = channel.invokeMethod("nothing");
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    await expect(call).rejects.toThrow("No implementation found for method nothing on channel test_channel");
  });

  it("passes arguments, gives null for no answer, and keeps channels apart", async () => {
    MethodChannel.setHandler("test_channel", "echo", (args) => args?.text);
    MethodChannel.setHandler("test_channel", "silent", () => undefined);
    expect(await channel.invokeMethod("echo", { text: "hi" })).toBe("hi");
    expect(await channel.invokeMethod("silent")).toBeNull();
    await expect(new MethodChannel("other").invokeMethod("echo")).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it("the remover of a handler leaves a later replacement in place", async () => {
    const remove = MethodChannel.setHandler("test_channel", "m", () => 1);
    MethodChannel.setHandler("test_channel", "m", () => 2);
    remove();
    expect(await channel.invokeMethod("m")).toBe(2);
  });
});
