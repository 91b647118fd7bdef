// The view counts of the app's videos and news, one wrapper per kind: gold-guru videos, news
// counselling, new-user guides and video counselling. Each posts {"Id"} and hands the reply's Data on
// unchanged. Stateless; one instance each in `Api`.
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import type { ZuVideoModel } from "./video_models";

/** Paths as the service names them (the new-user guide's reads "ZuNewUserGuidViews"). */
export const VIEW_COUNT_PATHS = {
  goldGuru: "ZuGoldGuruViews/Update",
  videoCounseling: "/ZuVideoCounselingViews/Update",
  newsCounseling: "ZuNewsCounselingViews/Update",
  newUserGuide: "ZuNewUserGuidViews/Update",
} as const;

function countView(path: string, request: ZuVideoModel, onFailure: HttpCallback, onSuccess: HttpCallback) {
  return serviceCall({ path, via: "postWithToken", request, step: Step.raw, onFailure, onSuccess });
}

export class ZuGoldGuruViews {
  update(request: ZuVideoModel, onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    return countView(VIEW_COUNT_PATHS.goldGuru, request, onFailure, onSuccess);
  }
}

export class ZuNewsCounselingViews {
  update(request: ZuVideoModel, onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    return countView(VIEW_COUNT_PATHS.newsCounseling, request, onFailure, onSuccess);
  }
}

export class ZuNewsUserGuidViews {
  update(request: ZuVideoModel, onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    return countView(VIEW_COUNT_PATHS.newUserGuide, request, onFailure, onSuccess);
  }
}

export class ZuVideoCounselingViews {
  update(request: ZuVideoModel, onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void> {
    return countView(VIEW_COUNT_PATHS.videoCounseling, request, onFailure, onSuccess);
  }
}
