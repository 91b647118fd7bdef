// The frame of the app's full-height bottom sheets: it starts just below the status bar, has rounded
// top corners, a header with the title centred in bold and a close cross at its right end, a thin
// divider, and the body below. A sheet showing a web page also has a reload button at the header's left
// end, and a pull-down on the header reloads it.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dr, dw, screenAdapter, sp } from "@/util/screen_adapter";
import { CustomDivider } from "../layout/custom_divider";
import { CustomText } from "../text/custom_text";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";
import { usePullToReload } from "./pull_to_reload";
import { ReloadButton } from "./reload_button";

export const CROSS_IMAGE = "assets/slices_capitalInjection/Cross.png";
const HEADER_HEIGHT = 50;

/** A header button at one end, centred on the header's height. */
function headerEnd(
  child: ReactNode,
  edges: { top: number; bottom: number; left?: number; right?: number },
): ReactNode {
  return WidgetExtension.position(
    <div style={{ height: "100%", display: "flex", alignItems: "center" }}>{child}</div>,
    edges,
  );
}

export interface WebSheetFrameProps {
  title: string;
  onClose: () => void;
  /** The web view's reload; none: the sheet has no reload. */
  onReload?: () => void;
  children: ReactNode;
}

export const WebSheetFrame = observer(function WebSheetFrame({
  title,
  onClose,
  onReload,
  children,
}: WebSheetFrameProps) {
  const pull = usePullToReload(onReload);
  const height = `calc(${screenAdapter.frame.height}px - env(safe-area-inset-top, 0px))`;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        height,
        display: "flex",
        flexDirection: "column",
        background: WidgetColors.white,
        borderTopLeftRadius: dr(12),
        borderTopRightRadius: dr(12),
        overflow: "hidden",
      }}
    >
      <div
        data-part="pull-to-reload"
        {...pull?.zone}
        style={{
          ...pull?.zone.style,
          position: "relative",
          height: dh(HEADER_HEIGHT),
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${dw(44)}px`,
        }}
      >
        <CustomText
          text={title}
          fontSize={sp(16)}
          fontWeight={700}
          color={WidgetColors.title}
          maxLines={1}
          textAlign="center"
        />
        {headerEnd(
          WidgetExtension.cupertinoButton(
            <AssetImage
              path={CROSS_IMAGE}
              alt=""
              style={{ width: dw(20), height: dw(20), display: "block" }}
            />,
            onClose,
            tr("关闭"),
          ),
          { top: 0, bottom: 0, right: dw(16) },
        )}
        {onReload && headerEnd(<ReloadButton onReload={onReload} />, { top: 0, bottom: 0, left: dw(16) })}
        {pull?.shield}
      </div>
      <CustomDivider height={0.5} color={WidgetColors.divider} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
});
