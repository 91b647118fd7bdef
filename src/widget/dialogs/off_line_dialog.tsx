// The one dialog that tells the user the server ended the session. However many replies are rejected
// at once, at most one is on screen; logging out is the caller's step, not this dialog's.

import { tr } from "@/global/i18n";
import { SystemLogger } from "@/modules/common/system_logger";
import { nav } from "@/platform/nav/navigator";
import { Routes } from "@/router/routes";
import { ExplainDialog } from "./explain_dialog";

export class OffLineDialog {
  private static shared?: OffLineDialog;

  static get instance(): OffLineDialog {
    OffLineDialog.shared ??= new OffLineDialog();
    return OffLineDialog.shared;
  }

  /** True from the moment the dialog is requested until it has closed, whichever way. */
  isShowing = false;

  /** Shows `message` with the button "登录", unless the dialog is already showing. Does not wait. */
  showDialog(message: string): void {
    if (this.isShowing) return;
    this.isShowing = true;
    let closed: Promise<unknown>;
    try {
      closed = nav.dialog(
        () => (
          <ExplainDialog
            contentStr={message}
            submitStr={tr("登录")}
            onTapSubmit={() => {
              // Already on the login page (however its name was written): closing was all there was to do.
              if (nav.currentRoute !== Routes.Login) void nav.push(Routes.Login);
            }}
          />
        ),
        { barrierDismissible: false, name: "OffLineDialog" },
      );
    } catch (error) {
      this.isShowing = false;
      SystemLogger.e(`OffLineDialog could not be shown: ${String(error)}`);
      return;
    }
    void closed.finally(() => {
      this.isShowing = false;
    });
  }
}
