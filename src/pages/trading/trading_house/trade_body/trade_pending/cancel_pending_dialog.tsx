// The confirmation before a pending order is cancelled: "确认撤单" with the order's ticket.
import { tr } from "@/global/i18n";
import { nav } from "@/platform/nav";
import { ExplainDialog } from "@/widget/dialogs/explain_dialog";

const DIALOG_HEIGHT = 200;

/** Opens the dialog; `onConfirm` runs after the dialog has closed on "确认". */
export function showCancelPendingDialog(ticket: number, onConfirm: () => Promise<void>): Promise<unknown> {
  return nav.dialog(
    () => (
      <ExplainDialog
        height={DIALOG_HEIGHT}
        isShowCancelBtn
        titleStr={tr("确认撤单")}
        contentStr={`${tr("是否确认撤销挂单 #")}${ticket}`}
        onTapSubmit={() => {
          void onConfirm();
        }}
      />
    ),
    { name: "CancelPendingDialog" },
  );
}
