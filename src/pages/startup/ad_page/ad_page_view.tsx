// The launch advert over the start-up screen: the advert image across the whole screen and the skip
// button at the bottom right. Where nothing is drawn (no advert, image still loading) the start-up
// screen beneath shows through. System back does nothing here. While it waits, the fonts of the tab
// shell that follows are looked up.
import { observer } from "mobx-react-lite";
import { useController, useWillPop } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { dw, screenAdapter, sp } from "@/util/screen_adapter";
import { NetWorkingImage } from "@/widget/image/net_working_image";
import { CustomText } from "@/widget/text/custom_text";
import { FontWarmUp } from "@/widget/text/font_warm_up";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { AdPageController } from "./ad_page_controller";

const SKIP_BACKGROUND = argbToCss(0x66000000);

export const AdPageView = observer(function AdPageView() {
  const controller = useController(AdPageController);
  useWillPop(() => false);
  const { width, height } = screenAdapter.frame;
  return (
    <div data-page="ad-page" style={{ position: "absolute", inset: 0 }}>
      {WidgetExtension.positionFill(
        WidgetExtension.gestureDetector(
          controller.imageUrl === "" ? (
            <div style={{ width, height }} />
          ) : (
            <NetWorkingImage url={controller.imageUrl} w={width} h={height} fit="cover" />
          ),
          () => controller.onAdvertTap(),
        ),
      )}
      <FontWarmUp />
      {WidgetExtension.visibility(
        WidgetExtension.position(
          WidgetExtension.cupertinoButton(
            <div
              data-part="skip-button"
              style={{ background: SKIP_BACKGROUND, borderRadius: 999, padding: `${dw(4)}px ${dw(12)}px` }}
            >
              <CustomText text={controller.skipText} color={WidgetColors.white} fontSize={sp(14)} />
            </div>,
            () => controller.onSkipTap(),
          ),
          { right: 10, bottom: 20 },
        ),
        controller.skipText !== "",
      )}
    </div>
  );
});
