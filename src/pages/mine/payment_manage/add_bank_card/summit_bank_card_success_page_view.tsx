// "/summitBankCardSuccess": the new card is under review. "确认" closes the page, "在线客服" opens
// customer service. No app bar.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { SubmittedPage } from "@/pages/other_page/withdraw/withdraw_parts";
import { nav, useController } from "@/platform/nav";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";
import { SummitBankCardSuccessPageController } from "./summit_bank_card_success_page_controller";

const TEXT = "正处理中\n您已成功提交新增银行卡，请耐心等待，\n如有任何疑问,请联系在线客服";

export const SummitBankCardSuccessPageView = observer(function SummitBankCardSuccessPageView() {
  useController(SummitBankCardSuccessPageController);
  return (
    <SubmittedPage
      page="bank-card-success"
      icon="assets/withdraw/check.png"
      text={TEXT}
      onConfirm={() => nav.back()}
    >
      <div style={{ marginTop: dh(20) }}>
        {WidgetExtension.cupertinoButton(
          <span style={{ display: "inline-flex", alignItems: "center", gap: dw(6) }}>
            <AssetImage
              path="assets/withdraw/customer_service.png"
              alt=""
              style={{ width: dw(18), height: dw(18) }}
            />
            <CustomText text={tr("在线客服")} fontSize={sp(14)} color={WidgetColors.gold} maxLines={1} />
          </span>,
          AppPagesShortcuts.toAppCustomServicePage,
        )}
      </div>
      <div style={{ flex: 1 }} />
      <AssetImage path="assets/withdraw/zu_logo.png" alt="" style={{ width: dw(120), height: "auto" }} />
    </SubmittedPage>
  );
});
