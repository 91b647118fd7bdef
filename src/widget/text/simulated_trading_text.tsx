// The small "模拟交易" tag beside a demo account.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { dh, dw, sp } from "@/util/screen_adapter";
import { WidgetColors } from "../widget_colors";
import { CustomText } from "./custom_text";

/**
 * Takes no props: text, sizes and colour are read while rendering, so `observer` redraws the tag
 * when an observable read there changes. Border and label use the same colour entry and change
 * together.
 */
export const SimulatedTradingText = observer(function SimulatedTradingText() {
  return (
    <div
      style={{
        display: "inline-flex",
        border: `1px solid ${WidgetColors.simulatedTag}`,
        borderRadius: 2,
        padding: `${dh(1)}px ${dw(4)}px`,
      }}
    >
      <CustomText
        text={tr("模拟交易")}
        fontSize={sp(10)}
        fontWeight={500}
        color={WidgetColors.simulatedTag}
        maxLines={1}
      />
    </div>
  );
});
