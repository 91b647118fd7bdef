// The academy rows' shared view counter: a tap counts one view of the new-user guide video on the
// server (whatever kind the row has) while the row adds one to its own count at once. A failed count
// shows the reply's description, once; the local +1 stays. Also the pure parts of a row: the count it
// shows and the address it plays.
import { Api } from "@/modules/business/apis/api";
import { ZuVideoModel } from "@/modules/business/apis/modules/video/video_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";

export type CountView = (
  request: ZuVideoModel,
  onFailure: HttpCallback,
  onSuccess: HttpCallback,
) => Promise<void>;

/** The play count a row shows: the record's two counts and the taps since the row was drawn. */
export function shownViews(views: number, realViews: number, taps: number): string {
  return String(views + realViews + taps);
}

/** The academy's video address: its image domain followed directly by the record's path. */
export function academyVideoUrl(imageDomain: string, video: string): string {
  return imageDomain + video;
}

export class AcademyVideoItemController {
  constructor(
    private readonly countView: CountView = (...args) => Api.ZuNewsUserGuidViews.update(...args),
    private readonly toast: (text: string) => void = (text) => ToastUtils.showToast(text),
  ) {}

  /** Resolves when the call has completed. */
  updateVideo(id: number): Promise<void> {
    const request = Object.assign(new ZuVideoModel(), { id });
    return this.countView(
      request,
      (_code, desc, _data, info) => {
        if (!info?.shown) this.toast(desc);
      },
      () => undefined,
    );
  }
}
