// The white body of a page with its side margins.
import type { ReactNode } from "react";
import { WidgetColors } from "../widget_colors";
import { type EdgeInsets, insetsToCss } from "../widget_extension";

export const DEFAULT_PAGE_PADDING: EdgeInsets = { left: 14, right: 14, top: 0, bottom: 0 };

export function AppPageContainer({
  children,
  padding = DEFAULT_PAGE_PADDING,
}: {
  children: ReactNode;
  padding?: EdgeInsets;
}) {
  return <div style={{ background: WidgetColors.white, padding: insetsToCss(padding) }}>{children}</div>;
}
