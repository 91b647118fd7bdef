// The teachers' trading opinions of the home index. Prices stay texts as the server sends them.
import { defineModel, f } from "@/generated/json/base";

export const HomeModelZuTeacherPointDatasTeacherProfile = defineModel(
  "HomeModelZuTeacherPointDatasTeacherProfile",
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
export type HomeModelZuTeacherPointDatasTeacherProfile = InstanceType<
  typeof HomeModelZuTeacherPointDatasTeacherProfile
>;

export const HomeModelZuTeacherPointDatas = defineModel("HomeModelZuTeacherPointDatas", {
  Id: f.int(),
  Enable: f.bool(),
  Sort: f.int(),
  Title: f.string(),
  Content: f.string(),
  ContentUrl: f.string(),
  TeacherId: f.int(),
  TeacherName: f.string(),
  TeacherProfile: f.model(() => HomeModelZuTeacherPointDatasTeacherProfile),
  /** "现货黄金" or "现货白银". */
  Category: f.string(),
  /** "0" falling, anything else rising. */
  Direction: f.string(),
  DirectionDesc: f.string("plain", ""),
  BuildPositionPrice: f.string(),
  StopLossPrice: f.string(),
  TargetPrice: f.string(),
  StartAt: f.string(),
  StopAt: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
  // Set by the opinion pages, never taken from the reply; written last under this key.
  validity: f.bool("plain", false).writeOnly(),
});
export type HomeModelZuTeacherPointDatas = InstanceType<typeof HomeModelZuTeacherPointDatas>;

export const HomeModelZuTeacherPoint = defineModel("HomeModelZuTeacherPoint", {
  ContentPathOfMore: f.string(),
  Data: f.model(() => HomeModelZuTeacherPointDatas),
  Datas: f.list(() => HomeModelZuTeacherPointDatas),
  PathOfMore: f.string(),
});
export type HomeModelZuTeacherPoint = InstanceType<typeof HomeModelZuTeacherPoint>;
