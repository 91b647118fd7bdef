// The large pill of primary actions. A box, not a tap target: callers wrap it in
// `WidgetExtension.cupertinoButton` and show a disabled look by passing a paler colour.
import { observer } from "mobx-react-lite";
import { tr } from "@/global/i18n";
import { dh, sp } from "@/util/screen_adapter";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { type EdgeInsets, insetsToCss } from "../widget_extension";

export interface AppSubmitButtonProps {
  /** CSS background colour. */
  color: string;
  /** Default 50 dh. */
  height?: number;
  margin?: EdgeInsets;
  /** Default "确认". */
  titleStr?: string;
}

export const AppSubmitButton = observer(function AppSubmitButton({
  color,
  height,
  margin,
  titleStr = "确认",
}: AppSubmitButtonProps) {
  return (
    <div
      data-part="submit-button"
      style={{
        flex: "1 1 auto",
        height: height ?? dh(50),
        margin: insetsToCss(margin),
        background: color,
        borderRadius: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CustomText
        text={tr(titleStr)}
        color={WidgetColors.white}
        fontSize={sp(16)}
        fontWeight={600}
        maxLines={1}
      />
    </div>
  );
});
