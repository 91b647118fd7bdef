// The videos' media on the image host (the API listener): a cover picture at every "Image" path and
// the one small playable clip at every "Video" path of the listed videos (the portal's lists, the
// outside provider's list and the home index's sections), and the home index's sections with the
// views counted since start.

import { panel } from "../assets/art";
import type { Rgba } from "../assets/canvas";
import { drawIcon } from "../assets/icons";
import { webmClip } from "../assets/webm_clip";
import type { SimReply } from "../reply";
import type { ServiceFamily } from "../router";
import { homeIndexSeed } from "../seeds/portal/home_index";
import { goldGuruVideosSeed, newUserGuideVideosSeed } from "../seeds/portal/video";
import type { SimStore } from "../store";
import { JINSHI_VIDEO_IDS, jinshiVideos } from "./transaction_lesion";
import { imagePathsIn } from "./uploaded_images";
import { type ViewKind, withCountedViews } from "./video_views";

const GOLD: Rgba = [0xbf, 0x9d, 0x55, 0xff];
const WHITE_ISH: Rgba = [0xff, 0xff, 0xff, 0xe6];
const COVER_WIDTH = 400;
const COVER_HEIGHT = 220;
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

const cover = once(() => {
  const side = COVER_HEIGHT * 0.35;
  return drawIcon(panel(COVER_WIDTH, COVER_HEIGHT, GOLD), "chart-candlestick", {
    x: COVER_WIDTH * 0.08,
    y: COVER_HEIGHT * 0.1,
    size: side,
    paint: WHITE_ISH,
  }).png();
});

const clip = once(() => Buffer.from(webmClip(CLIP_SECONDS)));

const media = (contentType: string, body: Buffer): SimReply => ({
  status: 200,
  headers: { "Content-Type": contentType, "Cache-Control": "max-age=3600" },
  body,
});

export const videosMedia: ServiceFamily = {
  name: "videos_media",
  register(router, { store }) {
    const images = new Set<string>();
    const videos = new Set<string>();
    // The "/upload/…" pictures are the uploaded-images family's.
    const uploaded = imagePathsIn(listedRows(store));
    for (const row of listedRows(store)) {
      if (row.Image !== "" && !uploaded.has(row.Image)) images.add(row.Image);
      if (row.Video !== "") videos.add(row.Video);
    }
    for (const path of images) router.route("api", "GET", path, () => media("image/png", cover()));
    for (const path of videos) router.route("api", "GET", path, () => media("video/webm", clip()));
  },
};
