// The back arrow of page headers. Without its own action it closes the loading overlay and leaves.
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { ToastUtils } from "@/modules/common/toast_utils";
import { nav } from "@/platform/nav/navigator";
import { TapButton, type TapCallback } from "./tap_button";

export const BACK_IMAGE = "assets/images/back.png";
const ICON_SIZE = 10;
const LEFT_INSET = 15;
/** The toolkit's smallest tap target of an icon button. */
const MIN_TAP_SIZE = 48;

export interface CustomBackButtonProps {
  onTap?: TapCallback;
  icon?: ReactNode;
}

/** The default back step: the loading overlay goes, then the current route. */
export function defaultBack(): void {
  ToastUtils.dismiss();
  nav.back();
}

export function CustomBackButton({ onTap, icon }: CustomBackButtonProps) {
  return (
    <TapButton
      onTap={onTap ?? defaultBack}
      label={tr("返回")}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        paddingLeft: LEFT_INSET,
        minWidth: MIN_TAP_SIZE,
        minHeight: MIN_TAP_SIZE,
        height: "100%",
      }}
    >
      {icon ?? (
        <AssetImage
          path={BACK_IMAGE}
          alt=""
          // Tints the picture FF333333 whatever its own colour: black, then lifted to 0x33.
          style={{ width: ICON_SIZE, display: "block", filter: "brightness(0) invert(0.2)" }}
        />
      )}
    </TapButton>
  );
}
