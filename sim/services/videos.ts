// The videos' media on the image host (the API listener): a cover picture at every "Image" path and
// the one small playable clip at every "Video" path of the listed videos (the portal's lists, the
// outside provider's list and the home index's sections), and the home index's sections with the
// views counted since start.

import { webmClip } from "../assets/webm_clip";
import type { SimReply } from "../reply";
import type { ServiceFamily } from "../router";
import { homeIndexSeed } from "../seeds/portal/home_index";
import { goldGuruVideosSeed, newUserGuideVideosSeed } from "../seeds/portal/video";
import type { SimStore } from "../store";
import { servePictures } from "./named_pictures";
import { isUploaded } from "./picture_captions";
import { JINSHI_VIDEO_IDS, jinshiVideos } from "./transaction_lesion";
import { type ViewKind, withCountedViews } from "./video_views";

const CLIP_SECONDS = 3;

interface VideoRow {
  Id: number;
  Image: string;
  Video: string;
  RealViews: number;
}

const home = homeIndexSeed;

/** The ids each view-count service knows: every video listed for that kind. */
export const LISTED_VIDEO_IDS: Readonly<Record<ViewKind, readonly number[]>> = {
  goldGuru: [...goldGuruVideosSeed[1].Data, ...goldGuruVideosSeed[2].Data, ...home.ZuGoldGuru.Data].map(
    (row) => row.Id,
  ),
  videoCounseling: [...home.ZuVideoCounseling.Data.map((row) => row.Id), ...JINSHI_VIDEO_IDS],
  newsCounseling: home.ZuNewsCounseling.Data.map((row) => row.Id),
  newUserGuide: [...newUserGuideVideosSeed.Data, ...home.ZuNewUserGuid.Data].map((row) => row.Id),
};

/** The home index's video sections with the views counted since start. */
export function homeIndexVideos(store: SimStore) {
  const section = <S extends { Data: readonly VideoRow[] }>(value: S, kind: ViewKind): S => ({
    ...value,
    Data: withCountedViews(store, kind, value.Data),
  });
  return {
    ZuGoldGuru: section(home.ZuGoldGuru, "goldGuru"),
    ZuNewUserGuid: section(home.ZuNewUserGuid, "newUserGuide"),
    ZuNewsCounseling: section(home.ZuNewsCounseling, "newsCounseling"),
    ZuVideoCounseling: section(home.ZuVideoCounseling, "videoCounseling"),
  };
}

function listedRows(store: SimStore): VideoRow[] {
  return [
    ...goldGuruVideosSeed[1].Data,
    ...goldGuruVideosSeed[2].Data,
    ...newUserGuideVideosSeed.Data,
    ...home.ZuGoldGuru.Data,
    ...home.ZuNewUserGuid.Data,
    ...home.ZuNewsCounseling.Data,
    ...home.ZuVideoCounseling.Data,
    ...jinshiVideos(store),
  ];
}

const once = <T>(make: () => T) => {
  let made: T | undefined;
  return () => {
    made ??= make();
    return made;
  };
};

const clip = once(() => Buffer.from(webmClip(CLIP_SECONDS)));

const media = (contentType: string, body: Buffer): SimReply => ({
  status: 200,
  headers: { "Content-Type": contentType, "Cache-Control": "max-age=3600" },
  body,
});

export const videosMedia: ServiceFamily = {
  name: "videos_media",
  register(router, { store }) {
    const videos = new Set<string>();
    for (const row of listedRows(store)) if (row.Video !== "") videos.add(row.Video);
    // The "/upload/…" covers are the uploaded-images family's.
    servePictures(router, listedRows(store), (path) => !isUploaded(path));
    for (const path of videos) router.route("api", "GET", path, () => media("video/webm", clip()));
  },
};
