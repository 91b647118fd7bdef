// The market tab's bottom banner: the entry's picture under the image domain with a close button. A
// hidden banner, or one whose entry has no picture, draws and loads nothing.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { BottomBanner } from "@/widget/business/bottom_banner";
import { bannerShown } from "./dialog_config_model";
import type { MarketController } from "./market_controller";

export const MarketBottomBanner = observer(function MarketBottomBanner({
  controller,
}: {
  controller: MarketController;
}) {
  const entry = controller.bottomDialogConfig;
  if (!bannerShown(controller.bottomBannerVisible, entry)) return null;
  return (
    <BottomBanner
      imageUrl={getGlobalData().appConfigBase.splicingImgUrl(entry.bannerImg)}
      name={entry.name}
      zIndex={1}
      onTap={() => controller.jumpUrlOrNativeForwardForFlutter(entry)}
      onClose={() => controller.closeBottomBanner()}
    />
  );
});
