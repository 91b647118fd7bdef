// Shown in place of the app once it has exited: a browser tab cannot close itself.

import { AppColors } from "@/util/colors";
import { tr } from "../global/i18n";

export function ClosedScreen() {
  return (
    <div
      data-app-closed=""
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: AppColors.lightGrey,
        color: AppColors.secondaryText,
        fontSize: 14,
      }}
    >
      {tr("应用已关闭")}
    </div>
  );
}
