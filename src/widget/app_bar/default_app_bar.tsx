// The standard page header: back arrow, title, actions, on white by default.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { sp } from "@/util/screen_adapter";
import { CustomBackButton } from "../button/custom_back_button";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";

/** The toolkit's header height. */
export const TOOLBAR_HEIGHT = 56;
/** The toolkit's width of the leading slot. */
const DEFAULT_LEADING_WIDTH = 56;

export interface DefaultAppBarProps {
  actions?: ReactNode;
  /** Default white. */
  backgroundColor?: string;
  /** Default a `CustomBackButton` without arguments; null for none. */
  leading?: ReactNode;
  leadingWidth?: number;
  title?: ReactNode;
  /** Shown when no `title` is given; default "". */
  titleStr?: string;
}

export const DefaultAppBar = observer(function DefaultAppBar({
  actions,
  backgroundColor = WidgetColors.white,
  leading,
  leadingWidth = DEFAULT_LEADING_WIDTH,
  title,
  titleStr = "",
}: DefaultAppBarProps) {
  const leadingSlot = leading === undefined ? <CustomBackButton /> : leading;
  return (
    <header
      style={{
        flexShrink: 0,
        background: backgroundColor,
        // The transparent status bar lies over the top of the page.
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <div style={{ position: "relative", height: TOOLBAR_HEIGHT, display: "flex", alignItems: "center" }}>
        <div
          style={{
            width: leadingWidth,
            height: "100%",
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
          }}
        >
          {leadingSlot}
        </div>
        <div
          style={{
            position: "absolute",
            left: leadingWidth,
            right: leadingWidth,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <div style={{ pointerEvents: "auto", minWidth: 0, maxWidth: "100%" }}>
            {title ?? (
              <CustomText
                text={tr(titleStr)}
                fontSize={sp(20)}
                color={WidgetColors.title}
                fontWeight={700}
                maxLines={1}
              />
            )}
          </div>
        </div>
        <div style={{ marginLeft: "auto", height: "100%", display: "flex", alignItems: "center" }}>
          {actions}
        </div>
      </div>
    </header>
  );
});
