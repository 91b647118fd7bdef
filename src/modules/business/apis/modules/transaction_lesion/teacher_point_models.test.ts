// The validity of a teacher's idea: at least one whole second before its end; a verdict the service
// sent (or a page set) stands, while a computed one is judged again at every call.
import { describe, expect, it } from "vitest";
import { TeacherPointDataList } from "./teacher_point_models";

const NOW = new Date("2025-02-20T10:00:00Z");
/**
 * The text ends in "Z" and so names its zone. It must be read as UTC, not as the Beijing time used
 * for zone-less texts, or every end here would shift by 8 hours.
 */
const endIn = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

describe("teacher point validity", () => {
  // Part seconds are cut off: 900 ms leaves 0 whole seconds and is too late, 1000 ms leaves 1 and
  // is enough. A missing or unreadable end gives false and no exception. In the last two cases the
  // sent verdict wins before the end is looked at.
  it.each([
    ["no end", {}, false],
    ["an end 0.9 s ahead", { StopAt: endIn(900) }, false],
    ["an end 1 s ahead", { StopAt: endIn(1000) }, true],
    ["an end passed", { StopAt: endIn(-1000) }, false],
    ["an unreadable end", { StopAt: "soon" }, false],
    ["a sent true with an end passed", { StopAt: endIn(-60_000), validity: true }, true],
    ["a sent false with an end ahead", { StopAt: endIn(60_000), validity: false }, false],
  ])("with %s is %s", (_case, json, valid) => {
    expect(TeacherPointDataList.fromJson(json).isValidity(NOW)).toBe(valid);
  });

  it("judges a computed verdict again at a later time, but keeps one a page set", () => {
    const point = TeacherPointDataList.fromJson({ StopAt: endIn(5000) });
    expect(point.isValidity(NOW)).toBe(true);
    // The end is 5 s after NOW, so 10 s later it has passed. Had the first call stored its true,
    // this one would repeat it.
    expect(point.isValidity(new Date(NOW.getTime() + 10_000))).toBe(false);
    expect(point.toJson().validity).toBeNull();
    // Judged by time the idea would still be valid at NOW; the set false overrides that.
    point.validity = false;
    expect(point.isValidity(NOW)).toBe(false);
  });

  it("reads prices as text and a bad profile as the default one, keeping the rest", () => {
    const point = TeacherPointDataList.fromJson({
      Id: 7,
      StopLossPrice: 4021.5,
      TeacherProfile: { Name: "张", Tags: ["a", null] },
    });
    // The null among the tags spoils the whole profile, so even the readable name is lost to the
    // default "". The idea's own fields are kept.
    expect([point.id, point.stopLossPrice, point.teacherProfile.name, point.teacherProfile.tags]).toEqual([
      7,
      "4021.5",
      "",
      [],
    ]);
    // All 20 declared keys are written even when nothing was received, validity among them.
    expect(Object.keys(TeacherPointDataList.fromJson({}).toJson())).toHaveLength(20);
  });
});
