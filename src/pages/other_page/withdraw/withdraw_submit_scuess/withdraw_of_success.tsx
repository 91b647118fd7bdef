// "/withdrawOfSuccess": the withdrawal was submitted and is being processed. "确认" returns to the tab
// shell, the service button opens customer service. No app bar; system back returns to the form.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { popToMain } from "@/pages/other_page/capitalInjection/waiting_for_pay_ment/deposit_flow";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { dh, dw, sp } from "@/util/screen_adapter";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";

const SUCCESS_ICON = "assets/slices_capitalInjection/Frame-13.png";
const SERVICE_IMAGE = "assets/slices/icon_online_service.png";
const FOOTER_IMAGE = "assets/slices_capitalInjection/Group_33.png";
const TEXT = "取款正处理中\n您已成功提交取款，请耐心等待短信通知\n如有任何疑问，请联系在线客服";

export const WithdrawOfSuccess = observer(function WithdrawOfSuccess() {
  return (
    <div
      data-page="withdraw-success"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${dh(100)}px ${dw(30)}px ${dh(24)}px`,
        background: WidgetColors.white,
        overflowY: "auto",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
        <AssetImage path={SUCCESS_ICON} alt="" style={{ width: dw(28), height: dw(28) }} />
        <CustomText text={tr("提交成功")} fontSize={sp(20)} fontWeight={700} maxLines={1} />
      </div>
      <div style={{ marginTop: dh(20), textAlign: "center" }}>
        <CustomText
          text={tr(TEXT)}
          fontSize={sp(14)}
          color={WidgetColors.secondaryText}
          maxLines={3}
          height={1.7}
          textAlign="center"
        />
      </div>
      <div style={{ width: "100%", marginTop: dh(40) }}>
        {WidgetExtension.gestureDetector(
          <AppSubmitButton color={WidgetColors.gold} height={dh(46)} />,
          popToMain,
        )}
      </div>
      <div style={{ marginTop: dh(20) }}>
        {WidgetExtension.cupertinoButton(
          <AssetImage
            path={SERVICE_IMAGE}
            alt={tr("在线客服")}
            style={{ height: dh(36), width: "auto", display: "block" }}
          />,
          AppPagesShortcuts.toAppCustomServicePage,
          tr("在线客服"),
        )}
      </div>
      <div style={{ flex: 1 }} />
      <AssetImage path={FOOTER_IMAGE} alt="" style={{ width: dw(140), height: "auto" }} />
    </div>
  );
});
