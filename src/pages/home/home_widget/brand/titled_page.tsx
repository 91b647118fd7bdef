// A white full-screen page under the standard header with a black 16-point title: the frame of the
// milestone, brand vision and notice pages.
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AppColors } from "@/util/colors";
import { sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { CustomText } from "@/widget/text/custom_text";

export interface TitledPageProps {
  /** The page's "data-page", for tests. */
  name: string;
  /** A text key, shown through the translation lookup. */
  title: string;
  /** Default the standard back button. */
  leading?: ReactNode;
  children: ReactNode;
}

export function TitledPage({ name, title, leading, children }: TitledPageProps) {
  return (
    <div
      data-page={name}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.white,
      }}
    >
      <DefaultAppBar
        title={<CustomText text={tr(title)} fontSize={sp(16)} fontWeight={500} color={AppColors.text} />}
        leading={leading}
      />
      {children}
    </div>
  );
}
