import { homeIndexSeed } from "@sim/seeds/portal/home_index";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/generated/json/base";
import { captureConversionLog } from "@/generated/json/base/conversion_log.testkit";
import { HomeModel } from "./home_model";
import { HomeModelZuTeacherPointData } from "./home_model_records";

const log = captureConversionLog();

const clone = <T>(value: T): T => structuredClone(value);

function readHome(json: unknown): HomeModel {
  const read = HomeModel.tryFromJson(json);
  if (!read.ok) throw read.error;
  return read.value;
}

describe("HomeModel field tables", () => {
  it("reads the recorded index and writes it back with every key in table order", () => {
    const home = readHome(clone(homeIndexSeed));
    const expected = clone(homeIndexSeed) as unknown as {
      Activity: JsonObject[];
      ZuTeacherPoint: { Data: JsonObject; Datas: JsonObject[] };
    };
    // The second carousel entry has no "Extra" (written as null after "AppLink"); opinions gain the
    // written-only "validity" last.
    const entries = Object.entries(expected.Activity[1]);
    const at = entries.findIndex(([key]) => key === "AppLink") + 1;
    expected.Activity[1] = Object.fromEntries([
      ...entries.slice(0, at),
      ["Extra", null],
      ...entries.slice(at),
    ]);
    const withValidity = (record: JsonObject) => ({ ...record, validity: false });
    expected.ZuTeacherPoint.Data = withValidity(expected.ZuTeacherPoint.Data);
    expected.ZuTeacherPoint.Datas = expected.ZuTeacherPoint.Datas.map(withValidity);

    const written = home.toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
    expect(HomeModel.fromJson(written).toJson()).toEqual(written);
  });

  it("gives the pages the values they show", () => {
    const home = readHome(clone(homeIndexSeed));
    expect(home.activity.map((a) => a.imageOnPhone)).toEqual([
      "/upload/banner/20241105/new-user-gift.png",
      "/upload/banner/20241118/points-guess.png",
    ]);
    expect(home.activity[0].extra?.button.text).toBe("立即领取");
    expect(home.activity[0].extra?.text2).toBe(88);
    expect(home.activity[1].extra).toBeNull();
    const silver = home.zuTeacherPoint.datas[1];
    expect([silver.category, silver.direction, silver.buildPositionPrice]).toEqual([
      "现货白银",
      "0",
      "31.25",
    ]);
    expect(silver.teacherProfile.tags).toEqual(["波段操作"]);
    expect(home.zuGoldGuru.data.map((v) => v.type)).toEqual([1, 2]);
  });

  it("reads {} as empty sections and can write that out", () => {
    const home = readHome({});
    expect(home.activity).toEqual([]);
    expect(home.appUndress).toBe(false);
    expect(home.zuTeacherPoint.datas).toEqual([]);
    expect(home.zuTeacherPoint.data.directionDesc).toBe("");
    expect(home.zuTeacherPoint.data.validity).toBe(false);
    expect(Object.keys(home.toJson())).toEqual(Object.keys(homeIndexSeed));
  });
});

describe("one unreadable element of a top-level list", () => {
  const good = homeIndexSeed.Activity[0];

  it.each([
    ["a null carousel entry", { Activity: [good, null] }, (h: HomeModel) => h.activity.length, 1],
    ["a text carousel entry", { Activity: ["x", good] }, (h: HomeModel) => h.activity[0].id, 318],
    [
      "a number in the brand list",
      { ZuBrand: [5, { Title: "持牌经营" }] },
      (h: HomeModel) => h.zuBrand[0].title,
      "持牌经营",
    ],
    ["a null bottom banner", { ActivityBottom: [null] }, (h: HomeModel) => h.activityBottom, []],
    [
      "a list as an article",
      { ZuTends: [[1], { Id: 88 }] },
      (h: HomeModel) => h.zuTends.map((t) => t.id),
      [88],
    ],
    ["a null server text", { ServerList: ["a", null, 1] }, (h: HomeModel) => h.serverList, ["a", "1"]],
  ])("%s is dropped and logged; the rest of the index stays", (_label, part, pick, expected) => {
    const home = readHome({ ...clone(homeIndexSeed), ...part });
    expect(pick(home)).toEqual(expected);
    expect(home.zuTeacherPoint.datas).toHaveLength(2);
    expect(log.lines.some((line) => line.includes("dropped"))).toBe(true);
  });

  it("leaves the caller's JSON untouched", () => {
    const json = { Activity: [good, null] };
    readHome(json);
    expect(json.Activity).toEqual([good, null]);
  });

  it.each([
    ["an object", { Activity: {} }],
    ["a text", { Activity: "x" }],
  ])("a top-level list given as %s still fails the read as a value", (_label, json) => {
    expect(HomeModel.tryFromJson(json).ok).toBe(false);
  });

  it("a bad element inside a section drops only that section", () => {
    const home = readHome({
      ...clone(homeIndexSeed),
      ZuTeacherPoint: { PathOfMore: "/x", Datas: [null] },
    });
    expect(home.zuTeacherPoint.datas).toEqual([]);
    expect(home.zuTeacherPoint.pathOfMore).toBe("");
    expect(home.activity).toHaveLength(2);
  });
});

describe("conversion edge cases of the index", () => {
  const video = homeIndexSeed.ZuNewUserGuid.Data[0];
  const activity = homeIndexSeed.Activity[1];
  const opinion = homeIndexSeed.ZuTeacherPoint.Datas[0];

  it.each([
    [
      "Views as text",
      { ZuNewUserGuid: { Data: [{ ...video, Views: "12" }] } },
      (h: HomeModel) => h.zuNewUserGuid.data[0].views,
      12,
    ],
    [
      "Views as a real",
      { ZuNewUserGuid: { Data: [{ ...video, Views: 12.7 }] } },
      (h: HomeModel) => h.zuNewUserGuid.data[0].views,
      12,
    ],
    [
      'Enable as "1"',
      { Activity: [{ ...activity, Enable: "1" }] },
      (h: HomeModel) => h.activity[0].enable,
      true,
    ],
    [
      'Enable as "yes"',
      { Activity: [{ ...activity, Enable: "yes" }] },
      (h: HomeModel) => h.activity[0].enable,
      false,
    ],
    ["AppUndress as 1", { AppUndress: 1 }, (h: HomeModel) => h.appUndress, true],
    ['Sort as "3.9"', { Activity: [{ ...activity, Sort: "3.9" }] }, (h: HomeModel) => h.activity[0].sort, 3],
    [
      "Sort as no number",
      { Activity: [{ ...activity, Sort: "abc" }] },
      (h: HomeModel) => h.activity[0].sort,
      0,
    ],
    ["Title as a number", { ZuTends: [{ Title: 12 }] }, (h: HomeModel) => h.zuTends[0].title, "12"],
    [
      "desktop key spelled like the phone key",
      { Activity: [{ ImageOnDesktopAltContent: "x" }] },
      (h: HomeModel) => h.activity[0].imageOnDesktopAtlContent,
      "",
    ],
    ["a section given as text", { ZuGoldGuru: "abc" }, (h: HomeModel) => h.zuGoldGuru.data, []],
    [
      "Extra without Button",
      { Activity: [{ Extra: {} }] },
      (h: HomeModel) => h.activity[0].extra?.button.backgroundColor,
      null,
    ],
    [
      "validity sent by the server",
      { ZuTeacherPoint: { Datas: [{ ...opinion, validity: true }] } },
      (h: HomeModel) => h.zuTeacherPoint.datas[0].validity,
      false,
    ],
    [
      "a null tag",
      { ZuTeacherPoint: { Datas: [{ ...opinion, TeacherProfile: { Id: 3, Tags: ["a", null] } }] } },
      (h: HomeModel) => h.zuTeacherPoint.datas[0].teacherProfile.id,
      0,
    ],
  ])("%s", (_label, json, pick, expected) => {
    expect(pick(readHome(json))).toEqual(expected);
  });
});

describe("records no reply builds", () => {
  it("an opinion of the second form without a profile reads and writes null there", () => {
    const record = HomeModelZuTeacherPointData.fromJson({ Id: 1 });
    expect(record.teacherProfile).toBeNull();
    const written = record.toJson();
    expect(written.TeacherProfile).toBeNull();
    expect(written.StartAt).toBe("0000-01-01T00:00:00.000");
  });
});
