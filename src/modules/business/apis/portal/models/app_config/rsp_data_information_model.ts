// A portal data-information reply: a page of information videos and a banner with an app image and a
// web image. No call reads a reply into it; the registry offers it by type name.
//
// "Videos", "banner" and "Config" read as empty records when the reply lacks them (or they do not
// read), so a read never throws.

import { defineModel, f } from "@/generated/json/base";

/** One video; `views` is the count a video list raises when the video is opened. */
export const RspDataInformationModelVideosData = defineModel("RspDataInformationModelVideosData", {
  Id: f.int(),
  CountryCode: f.string(),
  LangCode: f.string(),
  Sort: f.int(),
  Enable: f.bool(),
  Title: f.string(),
  Summary: f.string(),
  Cover: f.string(),
  Video: f.string(),
  Views: f.int(),
  RealViews: f.int(),
  Visible: f.bool(),
  VideoType: f.string(),
  OperatedBy: f.string(),
  UpdatedAt: f.string(),
  CreatedAt: f.string(),
});
export type RspDataInformationModelVideosData = InstanceType<typeof RspDataInformationModelVideosData>;

export const RspDataInformationModelVideos = defineModel("RspDataInformationModelVideos", {
  Count: f.int(),
  Data: f.list(() => RspDataInformationModelVideosData),
});
export type RspDataInformationModelVideos = InstanceType<typeof RspDataInformationModelVideos>;

export const RspDataInformationModelBannerConfig = defineModel("RspDataInformationModelBannerConfig", {
  Banner: f.string(),
  H5Banner: f.string(),
});
export type RspDataInformationModelBannerConfig = InstanceType<typeof RspDataInformationModelBannerConfig>;

export const RspDataInformationModelBanner = defineModel("RspDataInformationModelBanner", {
  Config: f.model(() => RspDataInformationModelBannerConfig),
});
export type RspDataInformationModelBanner = InstanceType<typeof RspDataInformationModelBanner>;

export const RspDataInformationModel = defineModel("RspDataInformationModel", {
  Videos: f.model(() => RspDataInformationModelVideos),
  // Lower-case on the wire, unlike every other key of the reply.
  banner: f.model(() => RspDataInformationModelBanner),
});
export type RspDataInformationModel = InstanceType<typeof RspDataInformationModel>;
