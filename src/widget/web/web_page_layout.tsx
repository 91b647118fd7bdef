// The layout the web pages share: a header with the title and back arrow over the web view, with the
// progress bar lying over the web view's top edge. With a reload, the header has a reload button and
// takes the pull-down that reloads (the frame cannot pass its own gestures to the app).
import type { ReactNode } from "react";
import { DefaultAppBar } from "../app_bar/default_app_bar";
import { CustomBackButton } from "../button/custom_back_button";
import { WidgetColors } from "../widget_colors";
import { usePullToReload } from "./pull_to_reload";
import { ReloadButton } from "./reload_button";
import { FrameProgressBar } from "./web_frame";

export interface WebPageLayoutProps {
  title: string;
  onBack: () => void;
  progress: number;
  onReload?: () => void;
  children: ReactNode;
}

export function WebPageLayout({ title, onBack, progress, onReload, children }: WebPageLayoutProps) {
  const pull = usePullToReload(onReload);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: WidgetColors.white }}>
      <div data-part="pull-to-reload" {...pull?.zone}>
        <DefaultAppBar
          titleStr={title}
          leading={<CustomBackButton onTap={onBack} />}
          actions={onReload && <ReloadButton onReload={onReload} />}
        />
        {pull?.shield}
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {children}
        <FrameProgressBar progress={progress} />
      </div>
    </div>
  );
}
