// The reload action of web pages and web sheets: a round arrow that reloads the web view.
import { tr } from "@/global/i18n";
import { dw } from "@/util/screen_adapter";
import { WidgetColors } from "../widget_colors";
import { WidgetExtension } from "../widget_extension";

const ICON_SIZE = 20;

function ReloadIcon() {
  return (
    <svg
      width={dw(ICON_SIZE)}
      height={dw(ICON_SIZE)}
      viewBox="0 0 24 24"
      fill="none"
      stroke={WidgetColors.title}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: "block" }}
    >
      <path d="M21 12a9 9 0 1 1-2.64-6.36" />
      <path d="M21 3v6h-6" />
    </svg>
  );
}

export function ReloadButton({ onReload }: { onReload: () => void }) {
  return WidgetExtension.cupertinoButton(
    <div style={{ padding: `0 ${dw(12)}px` }}>
      <ReloadIcon />
    </div>,
    onReload,
    tr("刷新"),
  );
}
