// The four video sections of the home index. Their item records share field names but each keeps the
// key order the server's writer uses, so the four tables differ.
import { defineModel, f } from "@/generated/json/base";

export const HomeModelZuGoldGuruData = defineModel("HomeModelZuGoldGuruData", {
  Id: f.int(),
  Sort: f.int(),
  Title: f.string(),
  Content: f.string(),
  Link: f.string(),
  Image: f.string(),
  Video: f.string(),
  Views: f.int(),
  RealViews: f.int(),
  Visible: f.bool(),
  Date: f.string(),
  /** 1 master-class video, 2 gold-and-silver viewpoint. */
  Type: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type HomeModelZuGoldGuruData = InstanceType<typeof HomeModelZuGoldGuruData>;

export const HomeModelZuNewUserGuidData = defineModel("HomeModelZuNewUserGuidData", {
  Id: f.int(),
  Sort: f.int(),
  Title: f.string(),
  Content: f.string(),
  Link: f.string(),
  Image: f.string(),
  Video: f.string(),
  Views: f.int(),
  RealViews: f.int(),
  Visible: f.bool(),
  Date: f.string(),
  CountryCode: f.string(),
  LangCode: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type HomeModelZuNewUserGuidData = InstanceType<typeof HomeModelZuNewUserGuidData>;

export const HomeModelZuNewsCounselingData = defineModel("HomeModelZuNewsCounselingData", {
  Id: f.int(),
  Sort: f.int(),
  Title: f.string(),
  Content: f.string(),
  Image: f.string(),
  Date: f.string(),
  Video: f.string(),
  Views: f.int(),
  RealViews: f.int(),
  Visible: f.bool(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type HomeModelZuNewsCounselingData = InstanceType<typeof HomeModelZuNewsCounselingData>;

export const HomeModelZuVideoCounselingData = defineModel("HomeModelZuVideoCounselingData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Sort: f.int(),
  Title: f.string(),
  Content: f.string(),
  Image: f.string(),
  Date: f.string(),
  Video: f.string(),
  Views: f.int(),
  RealViews: f.int(),
  Visible: f.bool(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type HomeModelZuVideoCounselingData = InstanceType<typeof HomeModelZuVideoCounselingData>;

export const HomeModelZuGoldGuru = defineModel("HomeModelZuGoldGuru", {
  Count: f.int(),
  Data: f.list(() => HomeModelZuGoldGuruData),
});
export type HomeModelZuGoldGuru = InstanceType<typeof HomeModelZuGoldGuru>;

export const HomeModelZuNewUserGuid = defineModel("HomeModelZuNewUserGuid", {
  Count: f.int(),
  Data: f.list(() => HomeModelZuNewUserGuidData),
});
export type HomeModelZuNewUserGuid = InstanceType<typeof HomeModelZuNewUserGuid>;

export const HomeModelZuNewsCounseling = defineModel("HomeModelZuNewsCounseling", {
  Data: f.list(() => HomeModelZuNewsCounselingData),
  PathOfMore: f.string(),
});
export type HomeModelZuNewsCounseling = InstanceType<typeof HomeModelZuNewsCounseling>;

export const HomeModelZuVideoCounseling = defineModel("HomeModelZuVideoCounseling", {
  Data: f.list(() => HomeModelZuVideoCounselingData),
  PathOfMore: f.string(),
});
export type HomeModelZuVideoCounseling = InstanceType<typeof HomeModelZuVideoCounseling>;
