// The home tab's floating bottom banner: the held entry's picture with a close button. A tap reports
// the banner's analytics names (as they stand, "" before any reply) and then follows the banner rule.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { currentSessionFacts } from "@/pages/market/market_page/forward_jump";
import { Analytics } from "@/platform/analytics";
import { BottomBanner } from "@/widget/business/bottom_banner";
import { bannerTarget, followHomeTarget } from "../home_forward/home_forward";
import type { HomePageController } from "./home_page_controller";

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
    <BottomBanner
      imageUrl={getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg)}
      name={entry.name}
      zIndex={3}
      onTap={() => tapBottomBanner(controller)}
      onClose={() => controller.closeBottomDialog()}
    />
  );
});
