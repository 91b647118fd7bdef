// The layout the web pages share: a header with the title and back arrow over the web view, with the
// progress bar lying over the web view's top edge.
import type { ReactNode } from "react";
import { DefaultAppBar } from "../app_bar/default_app_bar";
import { CustomBackButton } from "../button/custom_back_button";
import { WidgetColors } from "../widget_colors";
import { FrameProgressBar } from "./web_frame";

export interface WebPageLayoutProps {
  title: string;
  onBack: () => void;
  progress: number;
  children: ReactNode;
}

export function WebPageLayout({ title, onBack, progress, children }: WebPageLayoutProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: WidgetColors.white }}>
      <DefaultAppBar titleStr={title} leading={<CustomBackButton onTap={onBack} />} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {children}
        <FrameProgressBar progress={progress} />
      </div>
    </div>
  );
}
