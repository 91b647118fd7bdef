// The symbol picker of the market detail tabs: a bottom sheet titled "交易品种" with one row per symbol,
// the shown one ticked. A row closes the sheet, then changes the app's trading symbol.
import { observer } from "mobx-react-lite";
import { nav } from "@/platform/nav";
import { argbToCss } from "@/util/colors";
import { dw, sp } from "@/util/screen_adapter";
import { CustomCheckButtonBrown } from "@/widget/button/custom_check_button_brown";
import { TapButton } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import type { MarketTabsPageController } from "./market_tabs_page_controller";
import { SYMBOL_OPTIONS } from "./market_tabs_rules";

const SHEET_HEIGHT = 172;
const ROW_HEIGHT = 50;
const BLACK = argbToCss(0xff000000);

const SymbolPickerSheet = observer(function SymbolPickerSheet({
  controller,
  onPick,
}: {
  controller: MarketTabsPageController;
  onPick: (label: string) => void;
}) {
  return (
    <div
      data-part="symbol-picker"
      style={{
        height: dw(SHEET_HEIGHT),
        background: WidgetColors.white,
        borderRadius: "20px 20px 0 0",
        padding: `${dw(16)}px ${dw(16)}px 0`,
        boxSizing: "border-box",
      }}
    >
      {/* Shown as written: the sheet's title is not looked up. */}
      <CustomText text="交易品种" fontSize={sp(14)} fontWeight={500} color={BLACK} />
      {SYMBOL_OPTIONS.map((option) => (
        <TapButton
          key={option.value}
          label={option.label}
          onTap={() => onPick(option.label)}
          style={{
            display: "flex",
            width: "100%",
            height: dw(ROW_HEIGHT),
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <CustomText text={option.label} fontSize={sp(14)} fontWeight={500} color={BLACK} />
          <CustomCheckButtonBrown isCheck={option.label === controller.symbol} />
        </TapButton>
      ))}
    </div>
  );
});

export function openSymbolPicker(controller: MarketTabsPageController): void {
  void nav.bottomSheet<void>(
    (handle) => (
      <SymbolPickerSheet
        controller={controller}
        onPick={(label) => {
          handle.close();
          controller.pickSymbol(label);
        }}
      />
    ),
    { name: "SymbolPickerSheet" },
  );
}
