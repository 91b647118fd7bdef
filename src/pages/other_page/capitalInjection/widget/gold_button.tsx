// The deposit panels' gold button; `wide` makes its pill as wide as the button's place.
import { sp } from "@/util/screen_adapter";
import type { TapCallback } from "@/widget/button/tap_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";

export function GoldButton({
  text,
  height,
  onTap,
  wide = false,
}: {
  text: string;
  height: number;
  onTap: TapCallback;
  wide?: boolean;
}) {
  return WidgetExtension.cupertinoButton(
    <div
      style={{
        width: wide ? "100%" : undefined,
        height,
        borderRadius: height / 2,
        background: WidgetColors.gold,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomText text={text} color={WidgetColors.white} fontSize={sp(16)} fontWeight={600} maxLines={1} />
    </div>,
    onTap,
  );
}
