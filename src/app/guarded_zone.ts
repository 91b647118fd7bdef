// Errors that escape every handler are logged at error level; nothing else is done with them.
import { SystemLogger } from "../modules/common/system_logger";

function describe(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}\n${reason.stack ?? ""}`;
  return String(reason);
}

/** Returns the removal. */
export function installGuardedZone(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    SystemLogger.e(`uncaught error: ${describe(event.error ?? event.message)}`);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    SystemLogger.e(`unhandled rejection: ${describe(event.reason)}`);
  };
  win.addEventListener("error", onError);
  win.addEventListener("unhandledrejection", onRejection);
  return () => {
    win.removeEventListener("error", onError);
    win.removeEventListener("unhandledrejection", onRejection);
  };
}
