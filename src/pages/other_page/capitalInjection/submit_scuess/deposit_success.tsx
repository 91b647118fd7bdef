// "/depositInfoSuccess": the deposit was submitted and is being processed. The configured banner (when
// enabled), "确认" back to the tab shell, the customer-service button and the footer picture. No app
// bar; system back closes this page only.
import { observer } from "mobx-react-lite";
import { getGlobalData } from "@/global/global_data";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { useController } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { sp } from "@/util/screen_adapter";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { popToMain } from "../waiting_for_pay_ment/deposit_flow";
import { DepositSuccessController, jumpUrlOrNativeForwardForFlutter } from "./deposit_success_controller";

export const SUCCESS_ICON = "assets/slices_capitalInjection/ic_success.png";
export const SERVICE_BUTTON = "assets/slices_capitalInjection/ic_service_btn.png";
export const FOOTER_IMAGE = "assets/slices_capitalInjection/ic_footer_logo.png";
const SPACER = 80;

const Banner = observer(function Banner({ controller }: { controller: DepositSuccessController }) {
  const banner = controller.depositBanner;
  if (!banner.enable) return null;
  const open = () => {
    popToMain();
    jumpUrlOrNativeForwardForFlutter(banner);
  };
  return (
    <>
      <div style={{ height: SPACER }} />
      {WidgetExtension.cupertinoButton(
        <img
          data-part="deposit-banner"
          src={getGlobalData().appConfigBase.splicingImgUrl(banner.imageOnPhone)}
          alt=""
          style={{ width: "100%", display: "block", objectFit: "cover", borderRadius: 8 }}
        />,
        open,
      )}
    </>
  );
});

export const DepositSuccess = observer(function DepositSuccess() {
  const controller = useController(DepositSuccessController);
  return (
    <div
      data-part="deposit-success"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        padding: "100px 30px 24px",
        background: WidgetColors.white,
        overflowY: "auto",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
        <AssetImage path={SUCCESS_ICON} alt="" style={{ width: 28, height: 28, display: "block" }} />
        <CustomText text={tr("提交成功")} fontSize={sp(22)} fontWeight={600} maxLines={1} />
      </div>
      <div
        style={{
          marginTop: 14,
          textAlign: "center",
          whiteSpace: "pre-line",
          color: WidgetColors.secondaryText,
          fontSize: sp(14),
          lineHeight: 1.7,
        }}
      >
        {tr("注资正处理中\n您已成功提交注资，请耐心等待短信通知\n如有任何疑问，请联系在线客服")}
      </div>
      <Banner controller={controller} />
      <div style={{ height: SPACER, flexShrink: 0 }} />
      {WidgetExtension.cupertinoButton(<AppSubmitButton color={WidgetColors.gold} />, popToMain)}
      <div style={{ marginTop: 16, display: "flex", justifyContent: "center" }}>
        {WidgetExtension.cupertinoButton(
          <AssetImage path={SERVICE_BUTTON} alt={tr("在线客服")} style={{ width: 110, display: "block" }} />,
          AppPagesShortcuts.toAppCustomServicePage,
          tr("在线客服"),
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 20 }}>
        <AssetImage path={FOOTER_IMAGE} alt="" style={{ width: 120, height: 40, display: "block" }} />
      </div>
    </div>
  );
});
