// Lets nothing happen before the user agreement is accepted: a user who accepted it earlier passes on
// at once; otherwise the agreement dialog opens after one second and only acceptance passes on.
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller, nav } from "@/platform/nav";
import { Preferences } from "@/platform/preferences";
import { Routes } from "@/router/routes";
import { showProtocolDialog } from "@/widget/dialogs/protocol_dialog";

const PROTOCOL_KEY = "app_protocol";
const AGREEMENT_DELAY_MS = 1000;

export class StartupViewController extends Controller {
  private delayTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void this.checkProtocol();
  }

  override onClose(): void {
    clearTimeout(this.delayTimer);
  }

  async checkProtocol(): Promise<void> {
    if (await this.protocolAccepted()) {
      if (!this.isClosed) this.toPage();
      return;
    }
    await new Promise<void>((resolve) => {
      this.delayTimer = setTimeout(resolve, AGREEMENT_DELAY_MS);
    });
    if (this.isClosed) return;
    const accepted = await this.openAgreement();
    if (accepted === true && !this.isClosed) this.toPage();
  }

  /**
   * Opens the agreement dialog and completes with true on acceptance. The dialog ignores taps beside it
   * and system back, so it cannot close without an answer and leave this page empty.
   */
  openAgreement(): Promise<boolean | undefined> {
    return showProtocolDialog();
  }

  /** Replaces the start-up page with the start-up chain. */
  toPage(): void {
    void nav.off(Routes.businessSystemInitPageView);
  }

  private async protocolAccepted(): Promise<boolean> {
    try {
      return (await Preferences.get(PROTOCOL_KEY)) === "true";
    } catch (error) {
      SystemLogger.e(`reading ${PROTOCOL_KEY} failed: ${error}`);
      return false;
    }
  }
}
