// What the login page shows of a step whose failure it does not hear the details of (the session start
// after a login), so that the user sees each failure exactly once. A failed request itself tells
// whether the reply rule already showed it (the `shown` flag of its failure callback).
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";

/** Marks the toast on screen now, for `showUnlessShownSince`. */
export function toastMark(): number | undefined {
  return toastStore.toast?.id;
}

/**
 * Shows `text` unless something reached the user since `mark` (a new toast, the offline dialog): for
 * steps whose failure the page does not hear the details of.
 */
export function showUnlessShownSince(mark: number | undefined, text: string): void {
  const shown = toastStore.toast;
  if (OffLineDialog.instance.isShowing || (shown !== null && shown.id !== mark)) return;
  ToastUtils.showToast(text);
}
