/*
 * Pins how the app configuration reply is read into models and written back, using the real
 * conversion core and the recorded seed. Replies go in through `AppConfig.fromJson`, a read by
 * type name or a nested model's own reader, and the tests then look at the fields, the written
 * JSON and the captured log lines together. The cases separate three outcomes of bad input: a
 * loose scalar is coerced silently, an unreadable section falls back to its defaults with a log
 * line, and an unreadable entry of a tolerant top-level list is dropped with a log line. The seed
 * serves as both input and expected output, so its keys and their order must follow the model's
 * field table.
 */
import { appConfigSeed } from "@sim/seeds/portal/app_config";
import { describe, expect, it } from "vitest";
import { jsonConvert } from "@/generated/json/base";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { AppKeys } from "@/platform/app_keys";
import {
  AppConfig,
  AppConfigAppInteractivity,
  AppConfigLaunchImages,
  AppConfigOthersConfig,
  AppConfigQuickDialogData,
  AppConfigSideMenus,
} from "./index";

/**
 * Shared by the whole file. The exact line counts below need it to hold the lines of the running
 * test alone.
 */
const log = captureConversionLog();

const read = (json: Record<string, unknown>) => AppConfig.fromJson(json);
/**
 * A deep copy for each test, because the seed is also the expected value and a change made through
 * a read model must not reach it.
 */
const fixture = () => structuredClone(appConfigSeed) as Record<string, unknown>;

/**
 * Field names on the model, not wire keys. All of these are lists that must read as empty, not
 * null, when the reply lacks them.
 */
const TOP_LEVEL_LISTS = [
  "appInteractivity",
  "bannerForNewUser",
  "bannerGroupNewUserAwardLogin",
  "bannerGroupNewUserAwardNotLogin",
  "launchImages",
  "symbols",
  "specialAppInteractivity",
  "topAppInteractivity",
  "bannerUnLogin",
  "bannerLoginNoAccount",
  "bannerRegisterAndDeposited",
] as const;

/**
 * The sections built on the same dialog model, so one check of count and data covers them all.
 * `sideMenus` belongs here because it is a dialog list too.
 */
const DIALOG_SECTIONS = [
  "bottomDialog",
  "loginPageAd",
  "logoutRegisterNoLogin",
  "noKycOrNoAuth",
  "quickDialog",
  "registerFailedDialog",
  "registerPageAd",
  "sideMenus",
  "topDialog",
  "depositPageNewUserDialogMobile",
  "depositPageOldUserDialogMobile",
] as const;

describe("the recorded configuration", () => {
  it("writes back every key it read, in the same order and nesting", () => {
    const config = read(fixture());
    // Compares text instead of using `toEqual`, which ignores key order. A field moved within a
    // model's table would pass `toEqual` but fails here.
    expect(JSON.stringify(config.toJson())).toBe(JSON.stringify(appConfigSeed));
    // A second round trip shows that the written form is itself a valid reply and that nothing
    // drifts when it is read again.
    expect(JSON.stringify(read(config.toJson()).toJson())).toBe(JSON.stringify(appConfigSeed));
    // Both reads must be silent, since a section that fell back to its defaults would leave a line
    // here.
    expect(log.lines).toEqual([]);
  });

  it("reads the values the pages use", () => {
    const config = read(fixture());
    // The wire key is "Activity" inside "Subsidy100M"; only the field carries the longer name.
    const activity = config.subsidy100M.subsidyActivity;
    const levels = activity.extra.extraOfEquityGiveCash30000.levels;
    expect(levels.map((level) => [level.equity, level.isRecommended])).toEqual([
      ["1000", false],
      ["5000", true],
      ["30000", false],
    ]);
    // The end time stays text with its offset, and the account ids come through as the raw list of
    // numbers.
    expect([activity.enable, activity.stopAt, activity.includingMt4Ids]).toEqual([
      true,
      "2024-12-31T23:59:59+08:00",
      [81000231, 81000232],
    ]);
    expect(config.derAz88Activity.extra.extraOfRegisterExclusive.firstDeposit).toBe("首次入金满1000元");
    expect(config.topAppInteractivity[0].extra.button.text).toBe("参与");
    // Comes from the JSON text in the entry's "Content" key, which the getter decodes when it is
    // read.
    expect(config.quickDialog.data[0].redirectContent).toBe("今晚20:00 点差低至1折，限量100名");
    // The "{web}" prefix is left in place by the read; replacing it is up to whoever opens the
    // address.
    expect(config.othersConfig.mt4Url).toBe("{web}/mt4/open-account");
    expect(config.routers.about).toBe("{web}/about");
    expect(config.nativeForward.opensNativeDepositPages).toBe(true);
    // Reading keeps a disabled advert and its position, so filtering by `enable` is left to the
    // code that shows the adverts.
    expect(config.launchImagesV2.loginNoDeposit.map((image) => image.enable)).toEqual([true, false]);
  });
});

describe("a configuration without keys", () => {
  // An empty reply and a bare constructor must give the same defaults, because pages may read a
  // fresh record before any reply is stored.
  it.each([
    ["an empty reply", () => read({})],
    ["a new record", () => new AppConfig()],
  ])("%s holds the defaults and never throws on a read", (_label, make) => {
    const config = make();
    for (const name of TOP_LEVEL_LISTS) expect(config[name]).toEqual([]);
    for (const name of DIALOG_SECTIONS) expect([config[name].count, config[name].data]).toEqual([0, []]);
    expect([config.customDomain, config.memberCenterUrl, config.routers.zuBrand]).toEqual(["", "", ""]);
    expect([config.aiConfig.enableNative, config.othersConfig.imgUrl]).toEqual([false, ""]);
    // An absent section is still a model with empty lists, so callers can reach into it without a
    // null check.
    expect(config.menus.toJson()).toEqual({ Login: [], UnLogin: [], LoginDeposit: [], LoginNoDeposit: [] });
    expect(config.launchImagesV2.toJson()).toEqual({ LoginDeposit: [], LoginNoDeposit: [], NoLogin: [] });
    // Without a switch the deposit and withdrawal routes stay on the native pages.
    expect([config.nativeForward.useNative, config.nativeForward.opensNativeDepositPages]).toEqual([
      null,
      true,
    ]);
    expect(config.memberPageInfo.spreadConfig.toJson()).toEqual({ JumpLink: "", Title: "" });
    const activity = config.subsidy100M.subsidyActivity;
    expect([activity.enable, activity.stopAt, activity.extra.extraOfEquityGiveCash30000.levels]).toEqual([
      false,
      "",
      [],
    ]);
    // The one integer default here that is not zero: the field table gives 30 days when the key is
    // absent.
    expect(config.derAz88Activity.extra.extraOfRegisterExclusive.effectiveDays).toBe(30);
    // Every top-level key is written even for an empty reply, and in the seed's order. A field
    // added to the model therefore has to be added to the seed at the same place.
    expect(Object.keys(config.toJson())).toEqual(Object.keys(appConfigSeed));
  });

  // Raw fields (both times and the button colour) default to null, while text fields default to an
  // empty string.
  it("writes an absent banner extra as a fresh block with a null button colour", () => {
    const banner = AppConfigAppInteractivity.fromJson({ Id: 1 });
    expect(banner.toJson().Extra).toEqual({
      StartAt: null,
      StopAt: null,
      Button: { BackgroundColor: null, Text: "" },
      Text1: "",
      Text2: "",
      Text1Color: "",
      Text2Color: "",
    });
  });
});

describe("conversion edge cases", () => {
  // Each row holds a label, the reply, a function picking the values to compare, the expected
  // values, and one text fragment per expected log line. Scalars convert without logging: "3"
  // gives 3, 2.9 is cut to 2 and "abc" gives 0, while the flag text is case-sensitive, so "True"
  // reads as false.
  it.each<[string, Record<string, unknown>, (config: AppConfig) => unknown, unknown, string[]]>([
    ["a count as text", { QuickDialog: { Count: "3" } }, (c) => c.quickDialog.count, 3, []],
    ["a fractional count", { QuickDialog: { Count: 2.9 } }, (c) => c.quickDialog.count, 2, []],
    ["a count that is no number", { QuickDialog: { Count: "abc" } }, (c) => c.quickDialog.count, 0, []],
    ["a number for a text", { CustomDomain: 12 }, (c) => c.customDomain, "12", []],
    ["the flag 1", { AiConfig: { EnableNative: 1 } }, (c) => c.aiConfig.enableNative, true, []],
    ["the flag text true", { AiConfig: { EnableNative: "true" } }, (c) => c.aiConfig.enableNative, true, []],
    ["the flag text True", { AiConfig: { EnableNative: "True" } }, (c) => c.aiConfig.enableNative, false, []],
    ["a key in another case", { quickDialog: { Count: 4 } }, (c) => c.quickDialog.count, 0, []],
    ["a list key holding null", { BannerForNewUser: null }, (c) => c.bannerForNewUser, [], []],
    [
      "raw images of every kind",
      { QuickDialog: { Data: [{ InternalImg: ["/a.png", 2, null] }] } },
      (c) => c.quickDialog.data[0].internalImg,
      ["/a.png", 2, null],
      [],
    ],
    [
      "a section that is no object",
      { Menus: "home", CustomDomain: "d" },
      (c) => [c.menus.unLogin, c.customDomain],
      [[], "d"],
      ["asT<AppConfigMenus>"],
    ],
    [
      "a list inside a section that is no list",
      { Menus: { Login: "x", UnLogin: [{ Id: 1 }] }, CustomDomain: "d" },
      (c) => [c.menus.unLogin, c.customDomain],
      [[], "d"],
      ["asT<AppConfigMenus> ModelReadError"],
    ],
    [
      "dialog entries given as an object",
      { QuickDialog: { Count: 1, Data: { Id: 1 } }, TopDialog: { Count: 2 } },
      (c) => [c.quickDialog.count, c.quickDialog.data, c.topDialog.count],
      [0, [], 2],
      ["asT<AppConfigQuickDialog>"],
    ],
    [
      "a bonus tier that is null",
      {
        Subsidy100M: {
          Activity: {
            Name: "新客入金赠金",
            Extra: { ExtraOfEquityGiveCash30000: { Levels: [null] }, ExtraOfSpread30: { Spread: "30" } },
          },
        },
      },
      (c) => {
        // The null tier costs only the record that directly holds the list. The activity's name
        // and the neighbouring raw block survive, which shows that a failure stops at the nearest
        // section.
        const activity = c.subsidy100M.subsidyActivity;
        return [
          activity.name,
          activity.extra.extraOfEquityGiveCash30000.levels,
          activity.extra.extraOfSpread30,
        ];
      },
      ["新客入金赠金", [], { Spread: "30" }],
      ["asT<AppConfigSubsidy100MActivityExtraExtraOfEquityGiveCash30000>"],
    ],
    [
      "registration steps in each programme",
      {
        Subsidy100M: { Activity: { Extra: { ExtraOfRegisterExclusive: { Trade: "交易" } } } },
        derAz88Activity: { Extra: { ExtraOfRegisterExclusive: { Trade: "交易" } } },
      },
      (c) => [
        c.subsidy100M.subsidyActivity.extra.extraOfRegisterExclusive,
        c.derAz88Activity.extra.extraOfRegisterExclusive.toJson(),
      ],
      [
        { Trade: "交易" },
        { EffectiveDays: 30, RegisterZu: "", RealNameAuth: "", FirstDeposit: "", Trade: "交易" },
      ],
      [],
    ],
    [
      "a start time as a number",
      { TopAppInteractivity: [{ Extra: { StartAt: 1717171200 } }], derAz88Activity: { StartAt: 1717171200 } },
      (c) => [c.topAppInteractivity[0].extra.startAt, c.derAz88Activity.startAt],
      [1717171200, "1717171200"],
      [],
    ],
    [
      "a switch that is no object",
      { NativeForward: { UseNative: "yes" } },
      (c) => [c.nativeForward.useNative, c.nativeForward.opensNativeDepositPages],
      [null, true],
      ["asT<AppConfigNativeForwardUseNative>"],
    ],
    [
      "the web pages switched on",
      { NativeForward: { UseNative: { Deposit: false } } },
      (c) => c.nativeForward.opensNativeDepositPages,
      false,
      [],
    ],
  ])("%s", (_label, json, pick, expected, logged) => {
    expect(pick(read(json))).toEqual(expected);
    // The count is checked as well as the fragments, so an unexpected extra line fails the case,
    // including for rows that expect none.
    expect(log.lines).toHaveLength(logged.length);
    // Fragments are matched by position, so a row with several would have to list them in logging
    // order.
    logged.forEach((text, i) => {
      expect(log.lines[i]).toContain(text);
    });
  });
});

describe("a top-level list with entries that do not read", () => {
  // Three entries cannot be read as records: null and 5 among the banners, and the empty list
  // among the adverts. Banner 2 is different, as only its nested button is wrong.
  const reply = () => ({
    CustomDomain: "https://www.example.com",
    AppInteractivity: [{ Id: 1, Name: "每日金价竞猜" }, null, 5, { Id: 2, Extra: { Button: "x" } }],
    LaunchImages: [{ Id: 21 }, { Id: 22, Enable: true }, []],
  });

  it.each([
    ["fromJson", (json: unknown) => AppConfig.fromJson(json as Record<string, unknown>)],
    [
      "a read by type name",
      (json: unknown) => {
        // This path returns a result instead of a model, so the error is thrown to make a failed
        // read fail the test with its cause.
        const result = jsonConvert.tryFromJsonAsT<AppConfig>(json, "AppConfig");
        if (!result.ok) throw result.error;
        return result.value;
      },
    ],
  ])(
    "%s keeps the readable entries and the rest of the reply, logging each dropped one",
    (_label, readAs) => {
      const config = readAs(reply());
      // Banner 2 stays because its unreadable button falls back to defaults inside the entry
      // instead of failing the entry.
      expect(config.appInteractivity.map((banner: AppConfigAppInteractivity) => banner.id)).toEqual([1, 2]);
      expect(config.appInteractivity[0]).toBeInstanceOf(AppConfigAppInteractivity);
      expect(config.launchImages.map((image: { id: number }) => image.id)).toEqual([21, 22]);
      expect(config.customDomain).toBe("https://www.example.com");
      // Filtered by word, since the button of banner 2 can log a line of its own that is not about
      // a dropped entry.
      const dropped = log.lines.filter((line) => line.includes("dropped"));
      expect(dropped).toHaveLength(3);
      // The indexes are positions in the list as sent, not in the shortened one: 5 is still
      // element 2 after null was dropped at 1. The pattern also fixes the order of the lines.
      expect(dropped.join("\n")).toMatch(
        /element 1 of "AppInteractivity"[\s\S]*element 2 of "AppInteractivity"[\s\S]*element 2 of "LaunchImages"/,
      );
    },
  );

  it("leaves the caller's reply unchanged", () => {
    const json = reply();
    // Copied before the read, so that removing bad entries from the caller's own list in place
    // would show up as a difference.
    const before = structuredClone(json);
    AppConfig.fromJson(json);
    expect(json).toEqual(before);
  });

  // Tolerance covers the entries, not the list itself: text under "Symbols" fails the whole reply,
  // whereas null under a list key reads as an empty list.
  it("fails as a value when a list key holds no list at all", () => {
    expect(AppConfig.tryFromJson({ ...reply(), Symbols: "XAUUSD" }).ok).toBe(false);
  });

  // An array is an object to `typeof`, so this also checks that it is not taken for a record with
  // no known keys.
  it("reads a reply that is no object as a failure, not an exception", () => {
    const result = AppConfig.tryFromJson([1, 2]);
    expect(result.ok).toBe(false);
  });
});

describe("records stored and read back", () => {
  // The advert is the second, disabled one of the seed. The side menu is written out here because
  // the configuration's own "SideMenus" key uses the dialog model and would not exercise this one.
  it.each([
    [
      "a launch advert",
      AppConfigLaunchImages,
      (appConfigSeed.LaunchImagesV2.LoginNoDeposit as unknown[])[1] as Record<string, unknown>,
    ],
    [
      "a side menu",
      AppConfigSideMenus,
      {
        Count: 1,
        Data: [
          {
            Id: 5,
            CountryCode: "CN",
            LangCode: "zh-CN",
            KeyInfo: "service",
            Title: "在线客服",
            Icon: "/upload/app/menu/side-service.png",
            Content: "7×24小时在线",
            Link: "https://kefu.example.com/chat",
            Type: 1,
            MainType: 2,
            Sort: 1,
            Enable: true,
          },
        ],
      },
    ],
  ])("%s", (_label, model, json) => {
    // The rows mix two model classes. The cast only gives them one call signature, and just the
    // reader and writer they share are used.
    const written = (model as typeof AppConfigLaunchImages).fromJson(json).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // The empty text for `type` tells the two models apart, as a side menu entry carries a number
  // there.
  it("reads a dialog entry named in the side menus as a dialog entry", () => {
    const config = read({ SideMenus: { Count: 1, Data: [{ Id: 5, Name: "x" }] } });
    expect(config.sideMenus.data[0]).toBeInstanceOf(AppConfigQuickDialogData);
    expect([
      config.sideMenus.data[0].id,
      config.sideMenus.data[0].name,
      config.sideMenus.data[0].type,
    ]).toEqual([5, "x", ""]);
  });
});

describe("image addresses of the academy items", () => {
  it.each([
    ["under the configured domain", { img_url: "https://img.example.com" }, "https://img.example.com"],
    ["under the default image host when the domain is empty", { img_url: "" }, AppKeys.defaultImageHost],
  ])("%s", (_label, json, host) => {
    const others = AppConfigOthersConfig.fromJson(json);
    // Two paths on one instance show that joining the host leaves nothing behind that would alter
    // the next address.
    expect(others.splicingImgUrl("/upload/video/cover-1.jpg")).toBe(`${host}/upload/video/cover-1.jpg`);
    expect(others.splicingImgUrl("/upload/video/cover-2.jpg")).toBe(`${host}/upload/video/cover-2.jpg`);
    // The fallback host is used for the result only; the field keeps what the server sent, so
    // writing the record back does not store the default.
    expect(others.imgUrl).toBe(json.img_url);
  });
});
