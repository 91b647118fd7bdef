// Work that can wait for a quiet moment of the page: it runs in the browser's next idle period, so it
// does not hold up what the user is waiting for, and after a bounded wait when no idle period comes.

/** How long work waits for an idle period before it runs anyway. */
export const IDLE_WAIT_LIMIT_MS = 1000;

/** Settles in the page's next idle period (at most `limitMs` later); where there are none, next turn. */
export function whenIdle(limitMs: number = IDLE_WAIT_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: limitMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
