// The videos' media on the image host (the API listener): a cover picture at every "Image" path and
// a playable clip in the cover's colours at every "Video" path of the listed videos (the portal's lists, the
// outside provider's list and the home index's sections), and the home index's sections with the
// views counted since start.

import type { SimReply } from "../reply";
import type { ServiceFamily } from "../router";
import { homeIndexSeed } from "../seeds/portal/home_index";
import { goldGuruVideosSeed, newUserGuideVideosSeed } from "../seeds/portal/video";
import type { SimStore } from "../store";
import { servePictures } from "./named_pictures";
import { isUploaded, NO_CAPTION, namedPictures } from "./picture_captions";
import { JINSHI_VIDEO_IDS, jinshiVideos } from "./transaction_lesion";
import { videoClip } from "./video_clips";
import { type ViewKind, withCountedViews } from "./video_views";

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

const media = (contentType: string, body: Buffer): SimReply => ({
  status: 200,
  headers: { "Content-Type": contentType, "Cache-Control": "max-age=3600" },
  body,
});

export const videosMedia: ServiceFamily = {
  name: "videos_media",
  register(router, { store }) {
    const rows = listedRows(store);
    const captions = namedPictures(rows);
    // A clip wears its cover's colours: the cover of the first row that lists it.
    const covers = new Map<string, string>();
    for (const row of rows) if (row.Video !== "" && !covers.has(row.Video)) covers.set(row.Video, row.Image);
    // The "/upload/…" covers are the uploaded-images family's.
    servePictures(router, rows, (path) => !isUploaded(path));
    for (const [path, cover] of covers) {
      const caption = captions.get(cover) ?? NO_CAPTION;
      router.route("api", "GET", path, async () => media("video/webm", await videoClip(cover, caption)));
    }
  },
};
