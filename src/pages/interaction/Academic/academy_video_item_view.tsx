// One lesson of "新手课堂": the video row of the lists (title, "去学习", the play count when the record
// shows it, the date, the cover with its play mark), with the academy's differences: the cover and
// the video lie under the configuration's own image domain ("img_url"), every lesson counts its view
// with the new-user guide service, and its tap is counted as a beginner's-classroom tap first.
import { observer } from "mobx-react-lite";
import { AppVideo } from "@/global/app_constants";
import { getGlobalData } from "@/global/global_data";
import { joinUnderHost } from "@/modules/business/apis/portal/config_values";
import type { VideoDataList } from "@/modules/business/apis/portal/models/video/video_model";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { VideoItemController } from "@/pages/interaction/video_item/app_video_counter";
import { PLAY_IMAGE, VideoRowText } from "@/pages/interaction/video_item/video_item_view";
import { playInDialog } from "@/pages/interaction/video_item/video_player_dialog";
import { useController } from "@/platform/nav";
import { dw } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { countLessonTap } from "./academic_page_controller";

const ROW_HEIGHT = 77;
const COVER_WIDTH = 140;
const ROW_GAP = 25;
const PLAY_SIZE = 28;

/** A lesson's video address under the academy's image domain; none when the path would leave it. */
export function academyVideoUrl(imageDomain: string, video: string): string {
  return joinUnderHost(imageDomain, video, "academy video address");
}

function AcademyCover({ image }: { image: string }) {
  const others = getGlobalData().appConfig.othersConfig;
  return (
    <div style={{ position: "relative", width: dw(COVER_WIDTH), height: dw(ROW_HEIGHT), flexShrink: 0 }}>
      <NetWorkingImage
        url={others.splicingImgUrl(image)}
        w={dw(COVER_WIDTH)}
        h={dw(ROW_HEIGHT)}
        fit="cover"
        radius={dw(4)}
      />
      <AssetImage
        path={PLAY_IMAGE}
        style={{
          position: "absolute",
          left: dw((COVER_WIDTH - PLAY_SIZE) / 2),
          top: dw((ROW_HEIGHT - PLAY_SIZE) / 2),
          width: dw(PLAY_SIZE),
          height: dw(PLAY_SIZE),
        }}
      />
    </div>
  );
}

export const AcademyVideoItemView = observer(function AcademyVideoItemView({
  record,
}: {
  record: VideoDataList;
}) {
  const controller = useController(VideoItemController);
  const play = () => {
    countLessonTap();
    const url = academyVideoUrl(getGlobalData().appConfig.othersConfig.imgUrl, record.video);
    return playInDialog(controller, record, AppVideo.zuNewsUserGuid, url);
  };
  return (
    <div data-part="academy-video" style={{ padding: `0 ${dw(16)}px ${dw(ROW_GAP)}px` }}>
      <TapButton onTap={play} style={{ display: "flex", gap: dw(12), alignItems: "stretch" }}>
        <VideoRowText video={record} controller={controller} />
        <AcademyCover image={record.image} />
      </TapButton>
    </div>
  );
});
