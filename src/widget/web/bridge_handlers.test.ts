import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SPStorage } from "@/modules/common/sp_storage";
import { SystemLogger } from "@/modules/common/system_logger";
import { type DeviceFacts, DeviceInfo, type DeviceInfoSource } from "@/platform/device_info";
import { RecordingUrlOpener, UrlLauncher, type UrlOpener } from "@/platform/launcher";
import { MethodChannel } from "@/platform/method_channel";
import { nav } from "@/platform/nav/navigator";
import { MemoryPreferencesStore, Preferences } from "@/platform/preferences";
import { getDeviceInfoHandler, jumpToBrowserHandler, jumpToLocalPageHandler } from "./bridge_handlers";

const logger = { enabled: SystemLogger.enabled, sink: SystemLogger.sink };
let errors: string[];

beforeEach(() => {
  nav.configure(
    [
      "/main",
      "/Register",
      "/messageCenterPageView",
      "/openOrderCheck",
      "/depositInfoSuccess",
      "/withdrawOfSuccess",
      "/summitBankCardSuccess",
    ].map((name) => ({
      name,
      page: () => null,
    })),
  );
  void nav.offAllNamed("/main");
  errors = [];
  SystemLogger.enabled = true;
  SystemLogger.sink = (level, lines) => {
    if (level === "e") errors.push(lines);
  };
});

afterEach(() => {
  nav.reset();
  SystemLogger.enabled = logger.enabled;
  SystemLogger.sink = logger.sink;
});

const top = () => ({ name: nav.current?.name, arguments: nav.current?.arguments });

describe("jumpToLocalPage", () => {
  it.each<[string, unknown[], { name: string; arguments?: unknown }]>([
    ["Register with its source", ["Register", "LPActivity"], { name: "/Register", arguments: "LPActivity" }],
    [
      "/Register with its source",
      ["/Register", "LPActivity"],
      { name: "/Register", arguments: "LPActivity" },
    ],
    ["a page without argument", ["/messageCenterPageView", "ignored"], { name: "/messageCenterPageView" }],
    ["a page named without its /", ["messageCenterPageView"], { name: "/messageCenterPageView" }],
  ])("opens %s", (_case, args, expected) => {
    jumpToLocalPageHandler(args);
    expect(top()).toEqual({ arguments: undefined, ...expected });
    expect(errors).toEqual([]);
  });

  it.each<[string, unknown[]]>([
    ["Register without a source", ["Register"]],
    ["Register with an unknown source", ["Register", "<script>"]],
    ["Register with a source of the wrong kind", ["Register", { source: "LPActivity" }]],
    ["an unknown route", ["/adminConsole"]],
    ["a route that needs a record from the app", ["/openOrderCheck"]],
    ["the tab shell again", ["/main"]],
    ["a missing route name", []],
    ["a route name of the wrong kind", [42]],
    ["an address", ["https://evil.test/Register"]],
    // A page may not tell the customer that something was submitted when nothing was.
    ["the deposit success page", ["/depositInfoSuccess"]],
    ["the withdrawal success page", ["withdrawOfSuccess"]],
    ["the card success page", ["/summitBankCardSuccess", "ignored"]],
  ])("logs an error and opens nothing for %s", (_case, args) => {
    jumpToLocalPageHandler(args);
    expect(top()).toEqual({ name: "/main", arguments: undefined });
    expect(nav.stack).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });
});

describe("jumpToBrowser", () => {
  let opener: RecordingUrlOpener;
  let previous: UrlOpener;
  beforeEach(() => {
    opener = new RecordingUrlOpener();
    previous = UrlLauncher.use(opener);
  });
  afterEach(() => {
    UrlLauncher.use(previous);
  });

  it("opens an https link outside the app and replies true", async () => {
    expect(await jumpToBrowserHandler(["https://www.example.com/rules?a=1"])).toBe(true);
    expect(opener.opened).toEqual([{ url: "https://www.example.com/rules?a=1", external: true }]);
  });

  it.each([
    ["javascript:alert(1)"],
    ["tel:10086"],
    ["intent://scan#Intent;end"],
    ["file:///sdcard/x"],
    [undefined],
  ])("refuses %s and replies false", async (link) => {
    expect(await jumpToBrowserHandler([link])).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it("replies false when the system cannot open the link", async () => {
    opener.result = false;
    expect(await jumpToBrowserHandler(["http://www.example.com/"])).toBe(false);
  });
});

describe("getDeviceInfo", () => {
  let previousSource: DeviceInfoSource;
  const facts = {
    platform: "android",
    model: "M2012K11AC",
    manufacturer: "Xiaomi",
    identifier: "install-1",
    build: { id: "TKQ1.220829.002" },
  } as DeviceFacts;

  beforeEach(() => {
    SPStorage.useLoader(async () => new MemoryPreferencesStore());
    previousSource = DeviceInfo.use({ read: async () => facts });
  });
  afterEach(() => {
    DeviceInfo.use(previousSource);
    SPStorage.useLoader(async () => Preferences);
    MethodChannel.setHandlers("localChannel", null);
  });

  it("replies the seven keys in order; no advertising id gives an empty X-Oaid", async () => {
    MethodChannel.setHandlers("localChannel", {
      getOaid: () => {
        throw new Error("no oaid");
      },
    });
    const reply = JSON.parse((await getDeviceInfoHandler([])) as string);
    expect(Object.keys(reply)).toEqual([
      "X-Imei",
      "X-Oaid",
      "X-AndroidId",
      "X-Idfa",
      "X-Channel-Code",
      "X-Phone-Model",
      "X-Trading-Id",
    ]);
    expect(reply).toMatchObject({
      "X-Imei": "TKQ1.220829.002",
      "X-Oaid": "",
      "X-AndroidId": "TKQ1.220829.002",
      "X-Idfa": "TKQ1.220829.002",
      "X-Channel-Code": "",
      "X-Phone-Model": "Xiaomi/M2012K11AC",
    });
    expect(reply["X-Trading-Id"]).toMatch(/^[0-9a-f]{16}$/);
  });
});
