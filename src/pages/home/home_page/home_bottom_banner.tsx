// The home tab's floating bottom banner: the held entry's picture with a close button. A tap reports
// the banner's analytics names (as they stand, "" before any reply) and then follows the banner rule.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { currentSessionFacts } from "@/pages/market/market_page/forward_jump";
import { CLOSE_BACKGROUND, CLOSE_IMAGE } from "@/pages/market/market_page/market_bottom_banner";
import { Analytics } from "@/platform/analytics";
import { dh, dw } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { bannerTarget, followHomeTarget } from "../home_forward/home_forward";
import type { HomePageController } from "./home_page_controller";

const BANNER_HEIGHT = 80;
const bare = { padding: 0, border: "none", background: "transparent", cursor: "pointer" } as const;

export function tapBottomBanner(controller: HomePageController): void {
  Analytics.onEvent(controller.bottomEventId, { name: controller.bottomEventName });
  followHomeTarget(bannerTarget(controller.bottomDialogData, currentSessionFacts()));
}

export const HomeBottomBanner = observer(function HomeBottomBanner({
  controller,
}: {
  controller: HomePageController;
}) {
  const entry = controller.bottomDialogData;
  if (!controller.isShowBottomDialog || entry.bannerImg.trim() === "") return null;
  return (
    <div
      data-part="bottom-banner"
      style={{
        position: "absolute",
        left: dw(5),
        right: dw(5),
        bottom: "env(safe-area-inset-bottom)",
        zIndex: 3,
      }}
    >
      <button
        type="button"
        aria-label={entry.name}
        onClick={() => tapBottomBanner(controller)}
        style={{ ...bare, display: "block", width: "100%" }}
      >
        <NetWorkingImage
          url={getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg)}
          h={dh(BANNER_HEIGHT)}
          fit="fill"
          radius={dw(15)}
        />
      </button>
      <button
        type="button"
        aria-label={tr("关闭")}
        onClick={() => controller.closeBottomDialog()}
        style={{ ...bare, position: "absolute", right: dw(14), top: dh(20), display: "flex" }}
      >
        <span style={{ position: "relative", display: "block", padding: "2px 5px" }}>
          <AssetImage
            path={CLOSE_BACKGROUND}
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
          />
          <AssetImage
            path={CLOSE_IMAGE}
            style={{ position: "relative", display: "block", width: dw(10), height: dw(10) }}
          />
        </span>
      </button>
    </div>
  );
});
