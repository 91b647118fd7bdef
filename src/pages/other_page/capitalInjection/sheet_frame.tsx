// The frame of the deposit page's bottom sheets: white, rounded top, a centred title and a cross.
import type { ReactNode } from "react";
import { tr } from "@/global/i18n";
import { AssetImage } from "@/modules/common/hotfix_assets/use_asset";
import { dh, dw, sp } from "@/util/screen_adapter";
import { useCloseDialog } from "@/widget/dialogs/dialog_close";
import { CustomText } from "@/widget/text/custom_text";
import { WidgetColors } from "@/widget/widget_colors";
import { WidgetExtension } from "@/widget/widget_extension";

export function SheetFrame({
  title,
  cross,
  children,
}: {
  title: string;
  cross: string;
  children: ReactNode;
}) {
  const close = useCloseDialog();
  return (
    <div
      data-part="deposit-sheet"
      style={{
        position: "relative",
        background: WidgetColors.white,
        borderRadius: "10px 10px 0 0",
        padding: `${dh(16)}px ${dw(16)}px ${dh(24)}px`,
        maxHeight: "70vh",
        overflowY: "auto",
      }}
    >
      <div style={{ textAlign: "center" }}>
        <CustomText text={tr(title)} fontSize={sp(18)} fontWeight={700} maxLines={1} textAlign="center" />
      </div>
      {WidgetExtension.position(
        WidgetExtension.cupertinoButton(
          <AssetImage path={cross} alt="" style={{ width: dw(18), height: dw(18), display: "block" }} />,
          close,
          tr("关闭"),
        ),
        { top: dh(18), right: dw(16) },
      )}
      {children}
    </div>
  );
}
