// Ending the app. Packaged, the process ends (@capacitor/app exitApp). A browser tab cannot close itself,
// so there the app stops its own work instead: timers, sockets and tasks registered here stop, and the app
// container shows a closed screen.
import { App } from "@capacitor/app";
import { SystemLogger } from "@/modules/common/system_logger";
import { isNativePlatform } from "./runtime";

export type ExitListener = (code: number) => void;

export class AppExit {
  private static listeners = new Set<ExitListener>();
  private static exitCode: number | null = null;

  static get exited(): boolean {
    return AppExit.exitCode !== null;
  }

  /** Ends the app once; later calls do nothing. */
  static exit(code: number): void {
    if (AppExit.exitCode !== null) return;
    AppExit.exitCode = code;
    SystemLogger.i(`AppExit: exit(${code})`);
    const listeners = [...AppExit.listeners];
    AppExit.listeners.clear();
    for (const listener of listeners) AppExit.notify(listener, code);
    if (isNativePlatform()) {
      void App.exitApp().catch((error) => SystemLogger.e(`AppExit: exitApp failed (${String(error)})`));
    }
  }

  /**
   * Calls `listener` when the app exits; a listener added after the exit is called at once, so work started
   * late still stops. Returns the unsubscribe function.
   */
  static onExit(listener: ExitListener): () => void {
    if (AppExit.exitCode !== null) {
      AppExit.notify(listener, AppExit.exitCode);
      return () => undefined;
    }
    AppExit.listeners.add(listener);
    return () => {
      AppExit.listeners.delete(listener);
    };
  }

  /** Back to a running app with no listeners: for tests only. */
  static resetForTests(): void {
    AppExit.exitCode = null;
    AppExit.listeners.clear();
  }

  private static notify(listener: ExitListener, code: number): void {
    try {
      listener(code);
    } catch (error) {
      // One failing stop must not keep the others from running.
      SystemLogger.e(`AppExit: an exit listener failed (${String(error)})`);
    }
  }
}
