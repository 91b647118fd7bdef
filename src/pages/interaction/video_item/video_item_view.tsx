// One video of a list: the title, "去学习", the play count (when the record is visible) and the date on
// the left, the cover with the play mark on the right; the whole row plays the video. Every row shares
// the one `VideoItemController`, whose refresh flag redraws the counters after a play.
import { observer } from "mobx-react-lite";
import type { AppVideo } from "@/global/app_constants";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { joinUnderHost } from "@/modules/business/apis/portal/config_values";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { convertServerTime } from "@/util/time_helper";
import { TapButton } from "@/widget/button/tap_button";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomText } from "@/widget/text/custom_text";
import { playCountText, VideoItemController, type VideoRecordLike } from "./app_video_counter";
import { playInDialog } from "./video_player_dialog";

export const PLAY_IMAGE = "assets/slices/play.png";
export const PLAY_VOLUME_IMAGE = "assets/slices/play_volume.png";
export const LEARN_ARROW_IMAGE = "assets/slices/brownArrowRight.png";
const LEARN_BROWN = "#9a6b2f";
const ROW_HEIGHT = 77;
const COVER_WIDTH = 140;
const ROW_GAP = 25;
const PLAY_SIZE = 28;
const SMALL_ICON = 12;

/** The video's address under the image domain ("OssDomain"); none when the path would leave it. */
export function rowVideoUrl(path: string | undefined): string {
  return joinUnderHost(getGlobalData().appConfigBase.ossDomain, path ?? "", "video address");
}

/** The address of a cover path under the base configuration's image domain. */
export function coverUrl(path: string | undefined): string {
  return getGlobalData().appConfigBase.splicingImgUrl(path ?? "");
}

/** The cover at `url` with the play mark over its centre. */
export function VideoCover({
  url,
  width,
  height,
  radius,
}: {
  url: string;
  width: number;
  height: number;
  radius: number;
}) {
  return (
    <div style={{ position: "relative", width, height, flexShrink: 0 }}>
      <NetWorkingImage url={url} w={width} h={height} fit="cover" radius={radius} />
      <AssetImage
        path={PLAY_IMAGE}
        style={{
          position: "absolute",
          left: (width - dw(PLAY_SIZE)) / 2,
          top: (height - dw(PLAY_SIZE)) / 2,
          width: dw(PLAY_SIZE),
          height: dw(PLAY_SIZE),
        }}
      />
    </div>
  );
}

/** "去学习" with its arrow. */
export function LearnLink() {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: dw(2) }}>
      <CustomText text={tr("去学习")} fontSize={sp(12)} color={LEARN_BROWN} />
      <AssetImage path={LEARN_ARROW_IMAGE} style={{ width: dw(SMALL_ICON), height: dw(SMALL_ICON) }} />
    </span>
  );
}

/** The play-count mark and the count; reads the controller's flag so a play redraws it. */
export const PlayCount = observer(function PlayCount({
  video,
  controller,
}: {
  video: VideoRecordLike;
  controller: VideoItemController;
}) {
  void controller.refreshFlag;
  return (
    <span data-part="play-count" style={{ display: "inline-flex", alignItems: "center", gap: dw(3) }}>
      <AssetImage path={PLAY_VOLUME_IMAGE} style={{ width: dw(SMALL_ICON), height: dw(SMALL_ICON) }} />
      <CustomText text={playCountText(video)} fontSize={sp(12)} color={AppColors.secondaryText} />
    </span>
  );
});

/** The row's left part: the title over "去学习", the play count (when the record is visible) and the date. */
export const VideoRowText = observer(function VideoRowText({
  video,
  controller,
}: {
  video: VideoRecordLike;
  controller: VideoItemController;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: dw(ROW_HEIGHT),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <CustomText
        text={video.title ?? ""}
        fontSize={sp(14)}
        fontWeight={500}
        color={AppColors.text}
        maxLines={2}
      />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: dw(6) }}>
        <LearnLink />
        <span style={{ display: "inline-flex", alignItems: "center", gap: dw(8) }}>
          {video.visible === true && <PlayCount video={video} controller={controller} />}
          <CustomText
            text={convertServerTime(video.date)}
            fontSize={sp(12)}
            color={AppColors.secondaryText}
            maxLines={2}
          />
        </span>
      </div>
    </div>
  );
});

export interface VideoItemViewProps {
  video: VideoRecordLike;
  /** Chooses the view-count service. */
  kind: AppVideo;
  /** Whole addresses for lists under another image domain; default "OssDomain" + the record's paths. */
  coverAddress?: string;
  videoAddress?: string;
}

export const VideoItemView = observer(function VideoItemView({
  video,
  kind,
  coverAddress,
  videoAddress,
}: VideoItemViewProps) {
  const controller = useController(VideoItemController);
  return (
    <div data-part="video-item" data-video-id={video.id} style={{ paddingBottom: dh(ROW_GAP) }}>
      <TapButton
        onTap={() => playInDialog(controller, video, kind, videoAddress ?? rowVideoUrl(video.video))}
        style={{ display: "flex", gap: dw(12), alignItems: "stretch" }}
      >
        <VideoRowText video={video} controller={controller} />
        <VideoCover
          url={coverAddress ?? coverUrl(video.image)}
          width={dw(COVER_WIDTH)}
          height={dw(ROW_HEIGHT)}
          radius={dw(4)}
        />
      </TapButton>
    </div>
  );
});
