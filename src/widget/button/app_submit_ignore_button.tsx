// The gold submit pill that lets no tap through while its form is incomplete (half-transparent).
import { observer } from "mobx-react-lite";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { AppSubmitButton } from "./app_submit_button";
import type { TapCallback } from "./tap_button";

export interface AppSubmitIgnoreButtonProps {
  height?: number;
  /** While set, the button is half-transparent and ignores taps. */
  ignoring: boolean;
  onTap: TapCallback;
  titleStr?: string;
}

export const AppSubmitIgnoreButton = observer(function AppSubmitIgnoreButton({
  height,
  ignoring,
  onTap,
  titleStr,
}: AppSubmitIgnoreButtonProps) {
  return (
    <div
      data-part="ignore-button"
      aria-disabled={ignoring || undefined}
      style={{ pointerEvents: ignoring ? "none" : undefined }}
    >
      {WidgetExtension.cupertinoButton(
        <AppSubmitButton
          color={ignoring ? WidgetColors.goldHalf : WidgetColors.gold}
          height={height}
          titleStr={titleStr}
        />,
        () => (ignoring ? undefined : onTap()),
      )}
    </div>
  );
});
