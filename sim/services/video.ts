// View counts of the app's videos, one counter per kind and video id: gold-guru videos, video
// counselling, news counselling and new-user guides. Each update needs a session, a body of exactly
// {"Id": integer} naming a video listed for that kind, and adds one view, which the lists then show.
import { replyEnvelope } from "../reply";
import { refuse, requireBody, requireSession } from "../route_kit";
import type { ServiceFamily } from "../router";
import { countView, type ViewKind, viewsOf } from "./video_views";
import { LISTED_VIDEO_IDS } from "./videos";

/** Service path per kind, as the service spells it ("ZuNewUserGuidViews"), and the videos it knows. */
export const VIEW_KINDS: Readonly<Record<ViewKind, { path: string; ids: readonly number[] }>> = {
  goldGuru: { path: "ZuGoldGuruViews/Update", ids: LISTED_VIDEO_IDS.goldGuru },
  videoCounseling: { path: "ZuVideoCounselingViews/Update", ids: LISTED_VIDEO_IDS.videoCounseling },
  newsCounseling: { path: "ZuNewsCounselingViews/Update", ids: LISTED_VIDEO_IDS.newsCounseling },
  newUserGuide: { path: "ZuNewUserGuidViews/Update", ids: LISTED_VIDEO_IDS.newUserGuide },
};
export type { ViewKind };
export { viewsOf };

export const videoService: ServiceFamily = {
  name: "video",
  register(router, { store }) {
    for (const [kind, { path, ids }] of Object.entries(VIEW_KINDS) as [
      ViewKind,
      (typeof VIEW_KINDS)[ViewKind],
    ][]) {
      router.api("POST", path, (request) => {
        const auth = requireSession(request);
        if (!auth.ok) return auth.reply;
        const body = requireBody(request, { Id: "integer" });
        if (!body.ok) return body.reply;
        if (!ids.includes(body.value.Id)) {
          return refuse("视频不存在");
        }
        countView(store, kind, body.value.Id);
        return replyEnvelope(null);
      });
    }
  },
};
