// The player of every listed video: a modal dialog (a tap beside it does not close it) with the video
// at full width over the close button. Closing it releases the player. `playInDialog` is the tap of a
// video row or card: it counts the play and opens the player, unless one is open already.
import type { AppVideo } from "@/global/app_constants";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { nav } from "@/platform/nav";
import { dw, screenAdapter } from "@/util/screen_adapter";
import { TapButton } from "@/widget/button/tap_button";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { CLOSE_ICON } from "@/widget/dialogs/image_dialogs/picture_dialogs";
import { VideoWidgetView } from "@/widget/video/video_widget_view";
import type { VideoItemController, VideoRecordLike } from "./app_video_counter";

const CLOSE_SIZE = 30;
const GAP = 10;

function VideoDialog({ url }: { url: string }) {
  const close = useCloseDialog();
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-part="video-dialog"
      style={{
        width: screenAdapter.frame.width,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <VideoWidgetView url={url} />
      <div style={{ height: dw(GAP) }} />
      <TapButton onTap={close} label="关闭">
        <AssetImage
          path={CLOSE_ICON}
          style={{ width: dw(CLOSE_SIZE), height: dw(CLOSE_SIZE), display: "block" }}
        />
      </TapButton>
    </div>
  );
}

/** Opens the player for `url`; completes when it is closed. */
export function showVideoDialog(url: string): Promise<unknown> {
  return nav.dialog(() => <VideoDialog url={url} />, { barrierDismissible: false, name: "VideoDialog" });
}

/** A tap on a video: counts it and plays `url`; completes when the player is closed. */
export async function playInDialog(
  controller: VideoItemController,
  video: VideoRecordLike,
  kind: AppVideo,
  url: string,
): Promise<void> {
  if (!controller.startPlay(video, kind)) return;
  try {
    await showVideoDialog(url);
  } finally {
    controller.endPlay();
  }
}
