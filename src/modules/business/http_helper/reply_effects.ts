// What the pipeline shows the user and does to the session. Kept in one place so the rest of the
// pipeline stays free of UI imports.

import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";
import { operator } from "../operator/operator_class";

export const replyEffects = {
  toast(text: string): void {
    ToastUtils.showToast(text);
  },

  /** Logs out, then asks for the single session-rejected dialog (it drops repeats while showing). */
  rejectSession(desc: string): void {
    try {
      void Promise.resolve(operator.logout()).catch((error: unknown) => {
        SystemLogger.e(`Session rejection: logout failed (${String(error)})`);
      });
    } catch (error) {
      SystemLogger.e(`Session rejection: logout failed (${String(error)})`);
    }
    OffLineDialog.instance.showDialog(desc);
  },

  sessionToken(): string {
    return operator.token;
  },
};

/**
 * Runs `work` under the loading overlay when `show` is set. The overlay counts its users, so every
 * show is paired with exactly one dismiss, whatever `work` does.
 */
export async function withLoading<T>(
  show: boolean,
  tips: string | undefined,
  work: () => Promise<T>,
): Promise<T> {
  if (!show) return work();
  ToastUtils.showLoading(tips);
  try {
    return await work();
  } finally {
    ToastUtils.dismiss();
  }
}
