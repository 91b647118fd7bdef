// Records of the home-index family that no reply builds; registered so they can be read by name.
import { defineModel, f } from "@/generated/json/base";

export const HomeModelZuTeacherPointDataTeacherProfile = defineModel(
  "HomeModelZuTeacherPointDataTeacherProfile",
  {
    Id: f.int(),
    Enable: f.bool(),
    Name: f.string(),
    Image: f.string(),
    Intro: f.string(),
    Tags: f.list("string"),
    OperatedBy: f.string(),
    UpdatedAt: f.string(),
    CreatedAt: f.string(),
  },
);
export type HomeModelZuTeacherPointDataTeacherProfile = InstanceType<
  typeof HomeModelZuTeacherPointDataTeacherProfile
>;

/**
 * A second form of a trading opinion, with date-time bounds (zone-less Beijing texts, UTC+8, like every
 * opinion's) and a profile that may be missing.
 */
export const HomeModelZuTeacherPointData = defineModel("HomeModelZuTeacherPointData", {
  Id: f.int(),
  Enable: f.bool(),
  Sort: f.int(),
  Title: f.string(),
  Content: f.string(),
  TeacherId: f.int(),
  TeacherName: f.string(),
  /** Null (and written as null) until a profile is read or set. */
  TeacherProfile: f.model(() => HomeModelZuTeacherPointDataTeacherProfile, "plain"),
  Category: f.string(),
  Direction: f.string(),
  BuildPositionPrice: f.string(),
  StopLossPrice: f.string(),
  TargetPrice: f.string(),
  StartAt: f.serverDate(),
  StopAt: f.serverDate(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type HomeModelZuTeacherPointData = InstanceType<typeof HomeModelZuTeacherPointData>;

export const HomeModelZuAppVersionConfigDownloadUrl = defineModel("HomeModelZuAppVersionConfigDownloadUrl", {
  Android: f.string(),
  Ios: f.string(),
});
export type HomeModelZuAppVersionConfigDownloadUrl = InstanceType<
  typeof HomeModelZuAppVersionConfigDownloadUrl
>;

/** One price bar; every field is null until read. */
export const QuoteHistory = defineModel("QuoteHistory", {
  Time: f.date("plain"),
  Open: f.double("plain"),
  High: f.double("plain"),
  Low: f.double("plain"),
  Close: f.double("plain"),
  Volume: f.int("plain"),
  RaiseOrFallPercent: f.double("plain"),
});
export type QuoteHistory = InstanceType<typeof QuoteHistory>;
