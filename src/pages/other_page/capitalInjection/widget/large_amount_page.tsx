// The panel of the built-in large-amount channel: deposits above 100,000 yuan go through customer service.
import { tr } from "@/global/i18n";
import { AppPagesShortcuts } from "@/router/app_pages_shortcuts";
import { dh, sp } from "@/util/screen_adapter";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { GoldButton } from "./gold_button";

export function LargeAmountPage() {
  return (
    <div data-part="large-amount">
      <CustomText text={tr("温馨提示")} fontSize={sp(18)} fontWeight={600} maxLines={1} />
      <div style={{ marginTop: dh(8) }}>
        <CustomText
          text={tr(
            "尊敬的客户您好，如需要注资10万人民币以上，请联络在线客服，我们将竭诚为您提供专属贵宾支付通道，确保您的大额资金尽快到账。",
          )}
          color={WidgetColors.secondaryText}
          fontSize={sp(12)}
          maxLines={10}
        />
      </div>
      <div style={{ height: dh(55) }} />
      <GoldButton text={tr("联系客服")} height={60} onTap={AppPagesShortcuts.toAppCustomServicePage} />
    </div>
  );
}
