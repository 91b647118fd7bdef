// The teachers' trading opinions: one trade idea per record (metal, direction, entry, stop-loss and
// target prices as the texts received, a validity window, the path of the full article). Every field
// has a default, so no field is ever unset. "ContentUrl" and the article it names stay data here: a
// page joins the path to the image host and sanitises the HTML (src/util/html_sanitizer.ts). The
// service's times are zone-less Beijing texts (UTC+8), read as such wherever the device is.
import { defineModel, f, registerModel } from "@/generated/json/base";

export const TeacherDataProfile = defineModel("TeacherDataProfile", {
  Id: f.int(),
  Enable: f.bool(),
  Name: f.string(),
  /** Portrait path, joined to the image host. */
  Image: f.string(),
  Intro: f.string(),
  Tags: f.list("string"),
  OperateBy: f.string(),
  UpdatedAt: f.serverDate(),
  CreatedAt: f.serverDate(),
});
export type TeacherDataProfile = InstanceType<typeof TeacherDataProfile>;

/** An idea is valid while at least this many whole seconds are left before its end. */
export const MIN_VALID_SECONDS = 1;
const MS_PER_SECOND = 1000;

/** Whether an idea ending at `stopAt` is still valid at `now`: at least one whole second left. */
export function validityAt(stopAt: Date, now: Date): boolean {
  const left = stopAt.getTime() - now.getTime();
  if (!Number.isFinite(left)) return false;
  return Math.trunc(left / MS_PER_SECOND) >= MIN_VALID_SECONDS;
}

export class TeacherPointDataList extends defineModel("TeacherPointDataList", {
  Id: f.int(),
  Enable: f.bool(),
  Sort: f.int(),
  Title: f.string(),
  Content: f.string(),
  /** Path of the full article (HTML); data only, see the file's opening note. */
  ContentUrl: f.string(),
  TeacherId: f.string(),
  TeacherName: f.string(),
  TeacherProfile: f.model(() => TeacherDataProfile),
  /** "现货黄金" or "现货白银". */
  Category: f.string(),
  Direction: f.string(),
  DirectionDesc: f.string(),
  BuildPositionPrice: f.string(),
  StopLossPrice: f.string(),
  TargetPrice: f.string(),
  StartAt: f.serverDate(),
  StopAt: f.serverDate(),
  UpdatedAt: f.serverDate(),
  CreatedAt: f.serverDate(),
  /** A verdict the service sent, or one a page set when its own countdown ended; null otherwise. */
  validity: f.bool("plain"),
}) {
  static {
    registerModel(this);
  }

  /**
   * Whether the idea is still valid at `now`. A verdict the service sent (or a page set) is kept as
   * it stands; a computed one is not stored, so a later call with a later time judges again.
   */
  isValidity(now: Date): boolean {
    if (this.validity !== null) return this.validity;
    try {
      return validityAt(this.stopAt, now);
    } catch {
      return false;
    }
  }
}

export const TeacherPointModel = defineModel("TeacherPointModel", {
  Count: f.int(),
  Data: f.list(() => TeacherPointDataList),
});
export type TeacherPointModel = InstanceType<typeof TeacherPointModel>;
