// The UI effects of the request pipeline, installed by the app container at start: the toast of a
// refused reply, the logout and session-rejected dialog of a rejected session, and the session token
// for the token header. The simulator test kit installs the same ones, so tests behave like the app.
import { installReplyEffects } from "@/modules/business/http_helper/reply_effects";
import { getOperator } from "@/modules/business/operator/operator_class";
import { SystemLogger } from "@/modules/common/system_logger";
import { ToastUtils } from "@/modules/common/toast_utils";
import { errorText } from "@/util/error_text";
import { OffLineDialog } from "@/widget/dialogs/off_line_dialog";

function logoutFailed(error: unknown): void {
  SystemLogger.e(`Session rejection: logout failed (${errorText(error)})`);
}

/** Logs out, then asks for the single session-rejected dialog (it drops repeats while showing). */
function rejectSession(desc: string): void {
  try {
    void Promise.resolve(getOperator().logout()).catch(logoutFailed);
  } catch (error) {
    logoutFailed(error);
  }
  OffLineDialog.instance.showDialog(desc);
}

export function installAppReplyEffects(): void {
  installReplyEffects({
    toast: (text) => ToastUtils.showToast(text),
    rejectSession,
    sessionToken: () => getOperator().token,
  });
}
