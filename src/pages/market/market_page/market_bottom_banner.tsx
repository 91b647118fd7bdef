// The market tab's bottom banner: the entry's picture under the image domain with a close button. A
// hidden banner, or one whose entry has no picture, draws and loads nothing.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { bannerShown } from "./dialog_config_model";
import type { MarketController } from "./market_controller";

const SIDE = 5;
const BANNER_HEIGHT = 80;
const RADIUS = 15;
const CLOSE_RIGHT = 14;
const CLOSE_TOP = 20;
const CLOSE_SIZE = 10;
const CLOSE_BOX = 18;

export const CLOSE_IMAGE = "assets/images/ic_close.png";
export const CLOSE_BACKGROUND = "assets/images/ic_close_bg.png";

export const MarketBottomBanner = observer(function MarketBottomBanner({
  controller,
}: {
  controller: MarketController;
}) {
  const entry = controller.bottomDialogConfig;
  if (!bannerShown(controller.bottomBannerVisible, entry)) return null;
  const box = dw(CLOSE_BOX);
  return (
    <div
      data-part="bottom-banner"
      style={{
        position: "absolute",
        left: dw(SIDE),
        right: dw(SIDE),
        bottom: "env(safe-area-inset-bottom)",
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label={entry.name}
        onClick={() => controller.jumpUrlOrNativeForwardForFlutter(entry)}
        style={{
          display: "block",
          width: "100%",
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <NetWorkingImage
          url={getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg)}
          h={dh(BANNER_HEIGHT)}
          fit="fill"
          radius={dw(RADIUS)}
        />
      </button>
      <button
        type="button"
        data-part="banner-close"
        aria-label={tr("关闭")}
        onClick={() => controller.closeBottomBanner()}
        style={{
          position: "absolute",
          right: dw(CLOSE_RIGHT) - (box - dw(CLOSE_SIZE)) / 2,
          top: dh(CLOSE_TOP) - (box - dw(CLOSE_SIZE)) / 2,
          width: box,
          height: box,
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <AssetImage
          path={CLOSE_BACKGROUND}
          style={{ position: "absolute", inset: 0, width: box, height: box }}
        />
        <AssetImage
          path={CLOSE_IMAGE}
          style={{
            position: "relative",
            width: dw(CLOSE_SIZE),
            height: dw(CLOSE_SIZE),
            display: "block",
            margin: "auto",
          }}
        />
      </button>
    </div>
  );
});
