// The view counter every listed video shares: which view-count service a kind of video reaches, the
// play count a row shows, and the one controller whose refresh flag makes every counter redraw. A tap
// counts one view on the server (without waiting), adds one to the record's own "Views" and opens the
// player; a tap while a player is open counts nothing, so a quick second tap is no second view.
import { action, makeObservable, observable } from "mobx";
import { AppVideo } from "@/global/app_constants";
import { Api } from "@/modules/business/apis/api";
import { ZuVideoModel } from "@/modules/business/apis/modules/video/video_models";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { ToastUtils } from "@/modules/common/toast_utils";
import { Controller } from "@/platform/nav";

/**
 * A video record as the rows read it; the list records of the portal and the home index's section
 * records all have these fields.
 */
export interface VideoRecordLike {
  id?: number;
  title?: string;
  image?: string;
  video?: string;
  date?: string;
  /** Raised by one on every play from this record. */
  views?: number;
  realViews?: number;
  visible?: boolean;
}

export interface ViewCountService {
  update(request: ZuVideoModel, onFailure: HttpCallback, onSuccess: HttpCallback): Promise<void>;
}

export type ViewCountServices = Readonly<Record<AppVideo, () => ViewCountService>>;

/** The view-count service of each kind. */
export const VIEW_COUNT_SERVICES: ViewCountServices = {
  [AppVideo.goldGuruVideo]: () => Api.ZuGoldGuruViews,
  [AppVideo.zuVideoCounseling]: () => Api.ZuVideoCounselingViews,
  [AppVideo.zuNewsUserGuid]: () => Api.ZuNewsUserGuidViews,
};

/** The play count shown: "Views" + "RealViews", as a decimal text. */
export function playCountText(video: VideoRecordLike): string {
  return String((video.views ?? 0) + (video.realViews ?? 0));
}

export interface VideoCounterOptions {
  /** Default the app's services. */
  services?: ViewCountServices;
  /** Default the app's toast. */
  toast?: (text: string) => void;
}

export class VideoItemController extends Controller {
  /** Toggled on every play; its value means nothing, reading it makes a counter redraw. */
  refreshFlag = false;
  private playerOpen = false;
  private readonly services: ViewCountServices;
  private readonly toast: (text: string) => void;

  constructor({
    services = VIEW_COUNT_SERVICES,
    toast = (text) => ToastUtils.showToast(text),
  }: VideoCounterOptions = {}) {
    super();
    this.services = services;
    this.toast = toast;
    makeObservable(this, { refreshFlag: observable, startPlay: action });
  }

  /** Counts one view of video `id` with its kind's service; a refusal not yet shown is toasted. */
  async updateVideo(id: number, kind: AppVideo): Promise<void> {
    const service = this.services[kind];
    if (service === undefined) return;
    const request = new ZuVideoModel();
    request.id = id;
    await service().update(
      request,
      (_code, desc, _data, info) => {
        if (!info?.shown) this.toast(desc);
      },
      () => undefined,
    );
  }

  /**
   * A tap on a video: unless a player is open, counts the view, adds one to the record's "Views",
   * redraws the counters and returns true (the caller opens the player, then calls `endPlay`).
   */
  startPlay(video: VideoRecordLike, kind: AppVideo): boolean {
    if (this.playerOpen) return false;
    this.playerOpen = true;
    void this.updateVideo(video.id ?? 0, kind);
    video.views = (video.views ?? 0) + 1;
    this.refreshFlag = !this.refreshFlag;
    return true;
  }

  /** The player was closed. */
  endPlay(): void {
    this.playerOpen = false;
  }
}
