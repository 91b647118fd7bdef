// "/withdrawOfSuccess": the withdrawal was submitted and is being processed. "确认" returns to the tab
// shell, the service button opens customer service. No app bar; system back returns to the form.
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { popToMain } from "@/pages/other_page/capitalInjection/waiting_for_pay_ment/deposit_flow";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { SubmittedPage } from "../withdraw_parts";

const SERVICE_IMAGE = "assets/slices/icon_online_service.png";
const TEXT = "取款正处理中\n您已成功提交取款，请耐心等待短信通知\n如有任何疑问，请联系在线客服";

export function WithdrawOfSuccess() {
  return (
    <SubmittedPage
      page="withdraw-success"
      icon="assets/slices_capitalInjection/Frame-13.png"
      text={TEXT}
      onConfirm={popToMain}
    >
      <div style={{ marginTop: dh(20) }}>
        {WidgetExtension.cupertinoButton(
          <span style={{ display: "inline-flex", alignItems: "center", gap: dw(6) }}>
            <AssetImage path={SERVICE_IMAGE} alt="" style={{ width: dw(20), height: dw(20) }} />
            <CustomText text={tr("在线客服")} fontSize={sp(14)} color={WidgetColors.gold} maxLines={1} />
          </span>,
          AppPagesShortcuts.toAppCustomServicePage,
        )}
      </div>
      <div style={{ flex: 1 }} />
      <AssetImage
        path="assets/slices_capitalInjection/Group_33.png"
        alt=""
        style={{ width: dw(140), height: "auto" }}
      />
    </SubmittedPage>
  );
}
