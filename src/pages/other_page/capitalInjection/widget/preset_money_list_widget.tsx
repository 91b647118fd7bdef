// The preset amounts of a channel as one row of chips; the chip whose whole amount equals the field's
// is highlighted.
import { observer } from "mobx-react-lite";
import { argbToCss } from "@/util/colors";
import { dh, sp } from "@/util/screen_adapter";
import { StringHelper } from "@/util/string_helper";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetExtension } from "@/widget/widget_extension";

const SELECTED = argbToCss(0xffebebeb);
const PLAIN = argbToCss(0xfff5f5f5);
const CHIP_TEXT = argbToCss(0xff555555);
const PACKED_LIMIT = 4;
const PACKED_GAP = 10;

export interface PresetMoneyListWidgetProps {
  amountPrefix: string;
  amounts: readonly string[];
  selectedAmount: string;
  onAmountSelected: (amount: string) => void;
}

export function isPresetSelected(amount: string, selected: string): boolean {
  return StringHelper.toInt(amount) === StringHelper.toInt(selected);
}

export const PresetMoneyListWidget = observer(function PresetMoneyListWidget({
  amountPrefix,
  amounts,
  selectedAmount,
  onAmountSelected,
}: PresetMoneyListWidgetProps) {
  if (amounts.length === 0) return null;
  const spread = amounts.length > PACKED_LIMIT;
  return (
    <div
      data-part="preset-amounts"
      style={{
        display: "flex",
        justifyContent: spread ? "space-between" : "flex-start",
        gap: spread ? 0 : PACKED_GAP,
        marginTop: dh(10),
      }}
    >
      {amounts.map((amount) =>
        WidgetExtension.cupertinoButton(
          <div
            key={amount}
            data-selected={isPresetSelected(amount, selectedAmount)}
            style={{
              padding: `${dh(6)}px 10px`,
              borderRadius: 5,
              background: isPresetSelected(amount, selectedAmount) ? SELECTED : PLAIN,
            }}
          >
            <CustomText text={`${amountPrefix}${amount}`} color={CHIP_TEXT} fontSize={sp(12)} maxLines={1} />
          </div>,
          () => onAmountSelected(amount),
        ),
      )}
    </div>
  );
});
