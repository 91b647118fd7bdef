// One page of a video list (academy videos, gold-guru videos, outside-provider lessons).
import { defineModel, f } from "@/generated/json/base";

export const VideoDataList = defineModel("VideoDataList", {
  Id: f.int("plain", 0),
  Sort: f.int("plain", 0),
  Title: f.string("plain", ""),
  Content: f.string("plain", ""),
  Link: f.string("plain", ""),
  Image: f.string("plain", ""),
  Video: f.string("plain", ""),
  /** Pages show "Views" + "RealViews" and add 1 to "Views" when a video is opened. */
  Views: f.int("plain", 0),
  RealViews: f.int("plain", 0),
  Visible: f.bool("plain", false),
  Date: f.string("plain", ""),
  // Year 0, 1 January, local midnight until read; written as ISO-8601 text.
  UpdatedAt: f.date(),
  CreatedAt: f.date(),
});
export type VideoDataList = InstanceType<typeof VideoDataList>;

export const VideoModel = defineModel("VideoModel", {
  Count: f.int("plain", 0),
  Data: f.list(() => VideoDataList),
});
export type VideoModel = InstanceType<typeof VideoModel>;
