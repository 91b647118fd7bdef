// The frame of the account pages: a white header with the title and the back arrow, a scrolling body
// and an optional area pinned under it.
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { AppColors } from "@/util/colors";
import { dh, dw, sp } from "@/util/screen_adapter";
import { DefaultAppBar } from "@/widget/app_bar/default_app_bar";
import { AppSubmitButton } from "@/widget/button/app_submit_button";
import { CustomBackButton } from "@/widget/button/custom_back_button";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";

export const ACCOUNT_BACK_IMAGE = "assets/slices_user/arrow_back.png";

export interface AccountPageFrameProps {
  /** The page's `data-page` name, for tests. */
  name: string;
  title: ReactNode;
  children: ReactNode;
  /** Pinned under the scrolling body. */
  footer?: ReactNode;
  background?: string;
  /** Side padding of the body in design units; default 20. */
  padding?: number;
}

export function AccountPageFrame({
  name,
  title,
  children,
  footer,
  background = WidgetColors.white,
  padding = 20,
}: AccountPageFrameProps) {
  const heading =
    typeof title === "string" ? <CustomText text={tr(title)} fontSize={sp(16)} fontWeight={500} /> : title;
  return (
    <div
      data-page={name}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background }}
    >
      <DefaultAppBar
        title={heading}
        leading={
          <CustomBackButton
            icon={
              <AssetImage
                path={ACCOUNT_BACK_IMAGE}
                style={{ width: dw(10), height: dw(18), display: "block", objectFit: "contain" }}
              />
            }
          />
        }
      />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${dw(padding)}px ${dh(30)}px` }}>{children}</div>
      {footer}
    </div>
  );
}

/** The gold full-width submit button of a form, 40 units under what is above it. */
export function FormSubmitButton({ title, onTap }: { title: string; onTap: () => Promise<void> | void }) {
  return (
    <div style={{ marginTop: dh(40) }}>
      {WidgetExtension.cupertinoButton(<AppSubmitButton color={AppColors.gold} titleStr={title} />, onTap)}
    </div>
  );
}
