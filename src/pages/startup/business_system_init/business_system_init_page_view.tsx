// The start-up chain's screen: the launch image with the chain's status line under it, or the retry
// buttons and the customer-service link when the chain stopped. The chain starts once it is drawn.
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { tr } from "@/global/i18n";
import { useController } from "@/platform/nav";
import { afterNextPaint } from "@/util/after_paint";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetExtension } from "@/widget/widget_extension";
import { StartupAssetImage } from "../startup_asset_image";
import { BusinessSystemInitPageController } from "./business_system_init_page_controller";
import { InitTexts } from "./init_texts";

export const LAUNCH_IMAGE = "assets/launch_image_new_8th.png";

function RetryButton({ onTap }: { onTap: () => unknown }) {
  return WidgetExtension.cupertinoButton(
    <div
      style={{
        padding: `${dh(8)}px ${dw(28)}px`,
        borderRadius: 50,
        background: AppColors.gold,
      }}
    >
      <CustomText text={tr(InitTexts.retry)} color={AppColors.white} fontSize={sp(15)} fontWeight={600} />
    </div>,
    onTap,
  );
}

/** The status line, or the retry button once the chain stopped; it alone redraws as each step reports. */
const InitStatus = observer(function InitStatus({
  controller,
}: {
  controller: BusinessSystemInitPageController;
}) {
  return (
    <div data-part="init-status" style={{ minHeight: dh(24), display: "flex", alignItems: "center" }}>
      {controller.hasError ? (
        <RetryButton onTap={() => controller.errorToButton()} />
      ) : (
        <CustomText
          text={controller.statusText}
          fontSize={sp(14)}
          color={AppColors.secondaryText}
          maxLines={1}
          textAlign="center"
        />
      )}
    </div>
  );
});

export const BusinessSystemInitPageView = observer(function BusinessSystemInitPageView() {
  const controller = useController(BusinessSystemInitPageController);
  // The chain starts once this page's first frame is drawn: asked for as the page is committed, so the
  // wait is for that frame itself, not the one after it.
  useLayoutEffect(() => afterNextPaint(() => controller.pageDrawn()), [controller]);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: AppColors.white,
      }}
    >
      <StartupAssetImage
        path={LAUNCH_IMAGE}
        style={{ width: "100%", flex: "1 1 0", minHeight: 0, objectFit: "cover", display: "block" }}
      />
      <div style={{ height: dh(30), flexShrink: 0 }} />
      <InitStatus controller={controller} />
      {WidgetExtension.visibility(
        <div data-part="network-retry" style={{ marginTop: dh(12) }}>
          <RetryButton onTap={() => controller.retryNetwork()} />
        </div>,
        controller.hasNetworkError,
      )}
      <div style={{ height: dh(80), flexShrink: 0, display: "flex", alignItems: "flex-end" }}>
        {WidgetExtension.visibility(
          WidgetExtension.cupertinoButton(
            <CustomText text={tr(InitTexts.customerService)} fontSize={sp(14)} color={AppColors.gold} />,
            () => controller.toCustomerService(),
          ),
          controller.hasError,
        )}
      </div>
      <div style={{ height: dh(40), flexShrink: 0 }} />
    </div>
  );
});
