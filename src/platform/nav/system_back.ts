// System back: the device back button (the platform layer calls handleSystemBack) and the browser's
// back, each mapped to one back step of the navigator.
import { nav } from "./navigator";

/** One back step. False when only the last page is left and nothing intercepted the press. */
export function handleSystemBack(): Promise<boolean> {
  return nav.maybePop();
}

const SENTINEL = "navBackSentinel";

function isSentinel(state: unknown): boolean {
  return typeof state === "object" && state !== null && SENTINEL in state;
}

/**
 * Keeps one history entry above the page so the browser's back stays in the app: each back leaves
 * that entry, which is put back at once, and becomes one back step. Returns the removal.
 */
export function installBrowserBack(win: Window = window): () => void {
  const arm = () => win.history.pushState({ [SENTINEL]: true }, "");
  if (!isSentinel(win.history.state)) arm();
  const onPopState = () => {
    arm();
    void handleSystemBack();
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
