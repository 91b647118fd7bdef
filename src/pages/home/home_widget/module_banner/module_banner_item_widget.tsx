// One tab of the home video zone: a horizontal row of video cards (cover with the play mark, the title,
// then "去学习", the play count and the date). A card counts its view with its kind's service and
// plays the video; all rows share one `ModuleBannerItemWidgetController`.
import { observer } from "mobx-react-lite";
import type { AppVideo } from "@/global/app_constants";
import { getGlobalData } from "@/global/global_data";
import { VideoItemController, type VideoRecordLike } from "@/pages/interaction/video_item/app_video_counter";
import { coverUrl, LearnLink, PlayCount, VideoCover } from "@/pages/interaction/video_item/video_item_view";
import { playInDialog } from "@/pages/interaction/video_item/video_player_dialog";
import { useController } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { convertServerTime } from "@/util/time_helper";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";

const CARD_WIDTH = 200;
const COVER_HEIGHT = 110;

/** The zone cards' counter: the same rules as the list rows, with a refresh flag of its own. */
export class ModuleBannerItemWidgetController extends VideoItemController {}

const VideoCard = observer(function VideoCard({
  video,
  kind,
  controller,
}: {
  video: VideoRecordLike;
  kind: AppVideo;
  controller: ModuleBannerItemWidgetController;
}) {
  const play = () =>
    playInDialog(controller, video, kind, getGlobalData().appConfigBase.splicingImgUrl(video.video ?? ""));
  return (
    <div data-part="zone-card" data-video-id={video.id} style={{ width: dw(CARD_WIDTH), flexShrink: 0 }}>
      <TapButton onTap={play} style={{ display: "flex", flexDirection: "column", gap: dh(6) }}>
        <VideoCover
          url={coverUrl(video.image)}
          width={dw(CARD_WIDTH)}
          height={dw(COVER_HEIGHT)}
          radius={dw(6)}
        />
        <CustomText
          text={video.title ?? ""}
          fontSize={sp(13)}
          fontWeight={500}
          color={AppColors.text}
          maxLines={1}
        />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <LearnLink />
          <PlayCount video={video} controller={controller} />
          <CustomText
            text={convertServerTime(video.date)}
            fontSize={sp(12)}
            color={AppColors.secondaryText}
          />
        </div>
      </TapButton>
    </div>
  );
});

export const ModuleBannerItemWidget = observer(function ModuleBannerItemWidget({
  list,
  kind,
}: {
  list: readonly VideoRecordLike[];
  kind: AppVideo;
}) {
  const controller = useController(ModuleBannerItemWidgetController);
  return (
    <div
      data-part="zone-row"
      style={{ display: "flex", gap: dw(12), overflowX: "auto", scrollbarWidth: "none", height: "100%" }}
    >
      {list.map((video, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat; rows keep list order
        <VideoCard key={`${video.id}-${index}`} video={video} kind={kind} controller={controller} />
      ))}
    </div>
  );
});
