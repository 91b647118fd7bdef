// Lets nothing happen before the user agreement is accepted: a user who accepted it earlier passes on
// at once; otherwise the agreement dialog opens after one second and only acceptance passes on. It hands
// over only once the chain's page is loaded.
import { SystemLogger } from "@/modules/common/system_logger";
import { Controller, nav } from "@/platform/nav";
import { Preferences } from "@/platform/preferences";
import { Routes } from "@/router/routes";
import { errorText } from "@/util/error_text";
import { loadChainPage } from "../chain_page_loader";

const PROTOCOL_KEY = "app_protocol";
const AGREEMENT_DELAY_MS = 1000;
/** A chain page that did not load is asked for again after this long. */
export const STAGE_RETRY_MS = 1000;

export interface StartupViewDeps {
  /** Completes once the pages after this one can open; rejects when their code did not load. */
  loadStage?: () => Promise<unknown>;
}

export class StartupViewController extends Controller {
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly loadStage: () => Promise<unknown>;

  constructor({ loadStage = loadChainPage }: StartupViewDeps = {}) {
    super();
    this.loadStage = loadStage;
  }

  override onInit(): void {
    void this.checkProtocol();
  }

  override onClose(): void {
    clearTimeout(this.delayTimer);
  }

  async checkProtocol(): Promise<void> {
    if (await this.protocolAccepted()) {
      if (!this.isClosed) await this.toPage();
      return;
    }
    await new Promise<void>((resolve) => {
      this.delayTimer = setTimeout(resolve, AGREEMENT_DELAY_MS);
    });
    if (this.isClosed) return;
    const accepted = await this.openAgreement();
    if (accepted === true && !this.isClosed) await this.toPage();
  }

  /**
   * Opens the agreement dialog and completes with true on acceptance. The dialog ignores taps beside it
   * and system back, so it cannot close without an answer and leave this page empty.
   */
  async openAgreement(): Promise<boolean | undefined> {
    const { showProtocolDialog } = await import("@/widget/dialogs/protocol_dialog");
    return showProtocolDialog();
  }

  /** Replaces the start-up page with the start-up chain, once its page is in. */
  async toPage(): Promise<void> {
    while (!this.isClosed) {
      try {
        await this.loadStage();
        break;
      } catch (error) {
        SystemLogger.e(`start-up chain page not loaded, trying again: ${errorText(error)}`);
        await new Promise<void>((resolve) => {
          this.delayTimer = setTimeout(resolve, STAGE_RETRY_MS);
        });
      }
    }
    if (!this.isClosed) void nav.off(Routes.businessSystemInitPageView);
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
