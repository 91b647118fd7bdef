// What the login page shows of a failure, so that the user sees each one exactly once. The reply rule
// of the HTTP client has already toasted a refusal with Code 1, and for a Type 1 reply a toast or the
// offline dialog; the page adds its own message only where nothing was shown.
import { ToastUtils, toastStore } from "@/modules/common/toast_utils";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";

/** Codes whose description the reply rule has shown: 1 (refusal), 0 (a failure only as Type 1). */
const SHOWN_BY_REPLY_RULE = new Set([0, 1]);

/** Shows a failed request's description unless the reply rule already showed it. */
export function showFailureOnce(code: number, desc: string): void {
  if (SHOWN_BY_REPLY_RULE.has(code) || OffLineDialog.instance.isShowing) return;
  ToastUtils.showToast(desc);
}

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
