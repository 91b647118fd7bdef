// One lesson of "新手课堂": the title, "去学习" with its arrow, the play count (when the record shows it)
// and the date on the left, the cover with the play mark on the right. A tap counts a view, adds one
// to this row's count at once and plays the video in a dialog that only its close button ends.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import type { VideoDataList } from "@/modules/business/apis/portal/models/video/video_model";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { AppColors } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { convertServerTime } from "@/util/time_helper";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { VideoWidgetView } from "@/widget/video/video_widget_view";
import {
  type AcademyVideoItemController,
  academyVideoUrl,
  shownViews,
} from "./academy_video_item_controller";

const COVER_WIDTH = 140;
const ROW_HEIGHT = 77;

function PlayerDialog({ url, close }: { url: string; close: () => void }) {
  return (
    <div
      data-part="video-dialog"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
      }}
    >
      <VideoWidgetView url={url} />
      <button
        type="button"
        aria-label="关闭"
        data-part="video-close"
        onClick={close}
        style={{ marginTop: dw(10), padding: 0, border: "none", background: "none", cursor: "pointer" }}
      >
        <AssetImage path="assets/slices/icon-close.png" width={dw(32)} height={dw(32)} />
      </button>
    </div>
  );
}

export function showVideoDialog(url: string): Promise<unknown> {
  return nav.dialog((handle) => <PlayerDialog url={url} close={() => handle.close()} />, {
    barrierDismissible: false,
    name: "VideoDialog",
  });
}

const Counter = observer(function Counter({ text }: { text: string }) {
  return (
    <span data-part="play-count" style={{ display: "inline-flex", alignItems: "center", marginRight: dw(8) }}>
      <AssetImage path="assets/slices/play_volume.png" width={dw(12)} height={dw(12)} />
      <span style={{ marginLeft: dw(3) }}>{text}</span>
    </span>
  );
});

export interface AcademyVideoItemViewProps {
  record: VideoDataList;
  counter: AcademyVideoItemController;
  onTap: () => void;
}

export function AcademyVideoItemView({ record, counter, onTap }: AcademyVideoItemViewProps) {
  const [taps, setTaps] = useState(0);
  const others = getGlobalData().appConfig.othersConfig;
  const play = () => {
    onTap();
    void counter.updateVideo(record.id);
    setTaps((count) => count + 1);
    void showVideoDialog(academyVideoUrl(others.imgUrl, record.video));
  };
  return (
    <button
      type="button"
      data-part="academy-video"
      onClick={play}
      style={{
        display: "flex",
        width: "100%",
        gap: dw(10),
        padding: `0 ${dw(16)}px`,
        marginBottom: dw(25),
        border: "none",
        background: "none",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, height: dw(ROW_HEIGHT), display: "flex", flexDirection: "column" }}>
        <div
          style={{ flex: 1, fontSize: sp(14), fontWeight: 500, color: AppColors.text, overflow: "hidden" }}
        >
          {record.title}
        </div>
        <div
          style={{ display: "flex", alignItems: "center", fontSize: sp(11), color: AppColors.secondaryText }}
        >
          <span style={{ color: AppColors.gold, display: "inline-flex", alignItems: "center" }}>
            {tr("去学习")}
            <AssetImage path="assets/slices/brownArrowRight.png" width={dw(10)} height={dw(10)} />
          </span>
          <span style={{ flex: 1 }} />
          {record.visible && <Counter text={shownViews(record.views, record.realViews, taps)} />}
          <span>{convertServerTime(record.date)}</span>
        </div>
      </div>
      <div style={{ position: "relative", width: dw(COVER_WIDTH), height: dw(ROW_HEIGHT), flexShrink: 0 }}>
        <NetWorkingImage
          url={others.splicingImgUrl(record.image)}
          w={dw(COVER_WIDTH)}
          h={dw(ROW_HEIGHT)}
          fit="cover"
          radius={dw(4)}
        />
        <AssetImage
          path="assets/slices/play.png"
          width={dw(24)}
          height={dw(24)}
          style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}
        />
      </div>
    </button>
  );
}
