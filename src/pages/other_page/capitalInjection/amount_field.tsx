// The amount field: the currency before the digits, a divider, digits only, enabled only for channels
// with a free amount; and the preset amounts under it.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";
import { CustomTextField } from "@/widget/input/custom_text_field";
import { OnlyInputInt } from "@/widget/input/text_editing";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import type { SubmitDepositInfoController } from "./submit_deposit_info_controller";
import { PresetMoneyListWidget } from "./widget/preset_money_list_widget";

const DIVIDER = "assets/images/line_v.png";
const DIGITS_ONLY = [new OnlyInputInt()];
/** A free amount; any other type allows only the preset amounts. */
export const FREE_AMOUNT_TYPE = 0;

interface AmountFieldProps {
  controller: SubmitDepositInfoController;
  prefix: string;
  radius: number;
  suffix?: ReactNode;
}

export const AmountField = observer(function AmountField({
  controller,
  prefix,
  radius,
  suffix,
}: AmountFieldProps) {
  const channel = controller.selectedChannel;
  return (
    <div>
      <div
        data-part="amount-field"
        style={{
          display: "flex",
          alignItems: "center",
          gap: dw(8),
          background: WidgetColors.lightGrey,
          borderRadius: radius,
          padding: `0 ${dw(12)}px`,
          height: dh(50),
          marginTop: dh(10),
        }}
      >
        <CustomText text={prefix} fontSize={sp(18)} fontWeight={600} maxLines={1} />
        <AssetImage path={DIVIDER} alt="" style={{ width: 1, height: dh(16) }} />
        <CustomTextField
          controller={controller.amountController}
          label={tr("注资金额")}
          hintText={tr("请输入金额")}
          hintStyle={{ fontSize: sp(16), color: WidgetColors.secondaryText }}
          style={{ fontSize: sp(18), fontWeight: 700 }}
          keyboardType="number"
          maxLines={1}
          inputFormatters={DIGITS_ONLY}
          enabled={channel.tradingAmountType === FREE_AMOUNT_TYPE}
          onChanged={(text) => controller.onChange(text)}
          layout={{ flex: 1, minWidth: 0 }}
        />
        {suffix}
      </div>
      <PresetMoneyListWidget
        amountPrefix={prefix}
        amounts={channel.tradingAmountFixed}
        selectedAmount={controller.amountText}
        onAmountSelected={(amount) => {
          controller.amountController.text = amount;
          controller.onChange(amount);
        }}
      />
    </div>
  );
});
