// The detail page reads the lessons' records (date-times) and the home index's (UTC+8 texts) alike;
// an unreadable time is none, so it gives no countdown and never counts as valid.
import { describe, expect, it } from "vitest";
import { TeacherPointDataList } from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { HomeModelZuTeacherPointDatas } from "@/modules/business/apis/portal/models/index/home_model_teacher_point";
import { strategyRunning } from "@/widget/business/teacher_point/opinion_widget_card";
import { opinionArgument, opinionDetailOf } from "./opinion_detail";

const FIELDS = {
  Title: "黄金回调企稳",
  Content: "逢低做多",
  ContentUrl: "/a/1.html",
  Category: "现货黄金",
  TeacherProfile: { Name: "张明远", Image: "/t.jpg", Tags: ["趋势交易"] },
  StartAt: "2026-01-02T08:00:00+08:00",
  StopAt: "2026-01-02T20:00:00+08:00",
  CreatedAt: "2026-01-02T07:00:00+08:00",
};
/**
 * The same instant as StopAt in FIELDS, 12:00 UTC. Every expected time below is derived from it,
 * so the two must be changed together.
 */
const STOP = Date.parse("2026-01-02T20:00:00+08:00");

describe("opinion detail", () => {
  // Both models are built from the same fields, so one set of expectations proves that the detail
  // does not depend on which kind of record it came from.
  it.each([
    ["an opinions-list record", TeacherPointDataList.fromJson(FIELDS)],
    ["a home record", HomeModelZuTeacherPointDatas.fromJson(FIELDS)],
  ])("reads %s with the end as UTC+8", (_case, record) => {
    const detail = opinionDetailOf(record);
    expect(detail).toMatchObject({
      name: "张明远",
      tags: ["趋势交易"],
      title: "黄金回调企稳",
      contentUrl: "/a/1.html",
      category: "现货黄金",
    });
    expect(detail.stopAt?.getTime()).toBe(STOP);
    // CreatedAt is 07:00 and StopAt 20:00 on the same day, hence 13 hours of 3,600,000 ms before
    // the end.
    expect(detail.createdAt?.getTime()).toBe(STOP - 13 * 3_600_000);
    // The page argument gives back the same record object, not a copy.
    expect(opinionArgument({ detail: record })).toBe(record);
  });

  it("gives no end and no publication time for unreadable home texts", () => {
    // One text is not a date and the other is empty; both must come out as undefined and not as an
    // invalid Date.
    const detail = opinionDetailOf(
      HomeModelZuTeacherPointDatas.fromJson({ ...FIELDS, StopAt: "明天", CreatedAt: "" }),
    );
    expect([detail.stopAt, detail.createdAt]).toEqual([undefined, undefined]);
  });

  // Covers a missing detail, a plain object that is not one of the record classes, a string, and
  // no argument at all.
  it.each([{}, { detail: {} }, { detail: "x" }, null])("takes no record from the argument %j", (argument) => {
    expect(opinionArgument(argument)).toBeUndefined();
  });

  // STOP serves as the current time here. A remainder of 900 ms already counts as ended while
  // 1,000 ms still runs, so a strategy needs a full second left.
  it.each<[string, Date | undefined, boolean]>([
    ["30 s ahead runs", new Date(STOP + 30_000), true],
    ["1 s ahead runs", new Date(STOP + 1_000), true],
    ["0.9 s ahead has ended", new Date(STOP + 900), false],
    ["in the past has ended", new Date(STOP - 1), false],
    ["at an unreadable time has ended", undefined, false],
  ])("a strategy ending %s", (_case, stopAt, running) => {
    expect(strategyRunning(stopAt, new Date(STOP))).toBe(running);
  });
});
