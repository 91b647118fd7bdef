// The device back button. Packaged, @capacitor/app reports each press ("backButton"); subscribing also turns
// off the web view's own back handling, so the nav layer's handler alone decides. A browser has no such
// button; press() lets tests (and a browser stand-in such as a key) deliver one.
import { App } from "@capacitor/app";
import { SystemLogger } from "@/modules/common/system_logger";
import { isNativePlatform } from "./runtime";

export type BackHandler = () => void;

export class BackButton {
  private static handler: BackHandler | null = null;
  private static subscribed = false;

  /** Sets the one handler of back presses (the nav layer's); null stops handling. */
  static setHandler(handler: BackHandler | null): void {
    BackButton.handler = handler;
    BackButton.subscribe();
  }

  /** Delivers one back press to the handler; false when no handler is set. */
  static press(): boolean {
    const handler = BackButton.handler;
    if (!handler) return false;
    try {
      handler();
    } catch (error) {
      SystemLogger.e(`BackButton: the handler failed (${String(error)})`);
    }
    return true;
  }

  private static subscribe(): void {
    if (BackButton.subscribed || !isNativePlatform()) return;
    BackButton.subscribed = true;
    App.addListener("backButton", () => {
      BackButton.press();
    }).catch((error) => {
      BackButton.subscribed = false;
      SystemLogger.e(`BackButton: no back-button events (${String(error)})`);
    });
  }
}
