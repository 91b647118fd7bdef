// View counts of the app's videos, one counter per kind and video id: gold-guru videos, video
// counselling, news counselling and new-user guides. Each update needs a session, a body of exactly
// {"Id": integer} naming a known video of that kind, and adds one view.
import { BUSINESS_REFUSAL_CODE } from "../envelope";
import { requireKeys } from "../keys";
import { replyEnvelope } from "../reply";
import type { ServiceFamily } from "../router";
import type { SimStore } from "../store";
import { requireSession } from "./operator";

/** Service path per kind, as the service spells it ("ZuNewUserGuidViews"), and the known video ids. */
export const VIEW_KINDS = {
  goldGuru: { path: "ZuGoldGuruViews/Update", ids: [101, 102, 103, 104] },
  videoCounseling: { path: "ZuVideoCounselingViews/Update", ids: [201, 202, 203] },
  newsCounseling: { path: "ZuNewsCounselingViews/Update", ids: [301, 302, 303] },
  newUserGuide: { path: "ZuNewUserGuidViews/Update", ids: [401, 402, 403, 404] },
} as const;
export type ViewKind = keyof typeof VIEW_KINDS;

function counts(store: SimStore): Map<string, number> {
  return store.slice("video_views", () => new Map<string, number>());
}

/** Views counted by this simulator for one video. */
export function viewsOf(store: SimStore, kind: ViewKind, id: number): number {
  return counts(store).get(`${kind}:${id}`) ?? 0;
}

export const videoService: ServiceFamily = {
  name: "video",
  register(router, { store }) {
    for (const [kind, { path, ids }] of Object.entries(VIEW_KINDS)) {
      router.api("POST", path, (request) => {
        const auth = requireSession(request);
        if (!auth.ok) return auth.reply;
        const body = requireKeys(request.body, { Id: "integer" });
        if (!body.ok) return body.reply;
        if (!(ids as readonly number[]).includes(body.value.Id)) {
          return replyEnvelope(null, { code: BUSINESS_REFUSAL_CODE, desc: "视频不存在" });
        }
        const key = `${kind}:${body.value.Id}`;
        counts(store).set(key, (counts(store).get(key) ?? 0) + 1);
        return replyEnvelope(null);
      });
    }
  },
};
