// Waits for the host lists of all mirrors, but not for ever for a late one: once the first mirror has
// answered (with a list or a failure), the others get a short grace, and a mirror still silent after
// it is left out of this launch.
import { positiveIntegerSetting } from "@/platform/runtime_config";

/** Deployment setting: the grace in ms the other mirrors get once one mirror has answered. */
export const MIRROR_GRACE_SETTING = "VITE_HOST_LIST_MIRROR_GRACE_MS";
export const DEFAULT_MIRROR_GRACE_MS = 1000;

export function mirrorGraceMs(): number {
  return positiveIntegerSetting(MIRROR_GRACE_SETTING, DEFAULT_MIRROR_GRACE_MS);
}

/**
 * The result of every fetch in order; `undefined` for one that had not finished when the grace after
 * the first finished fetch ran out. Completes at once when every fetch has finished. The fetches must
 * not reject. A late result never changes what was returned.
 */
export function collectWithGrace<T>(
  fetches: readonly Promise<T>[],
  graceMs: number,
  sleep: (ms: number) => Promise<void>,
): Promise<(T | undefined)[]> {
  const results: (T | undefined)[] = fetches.map(() => undefined);
  if (fetches.length === 0) return Promise.resolve(results);
  return new Promise((resolve) => {
    let pending = fetches.length;
    let graceStarted = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve([...results]);
    };
    fetches.forEach((fetch, index) => {
      void fetch.then((value) => {
        if (done) return;
        results[index] = value;
        pending -= 1;
        if (pending === 0) return finish();
        if (graceStarted) return;
        graceStarted = true;
        void sleep(graceMs).then(finish);
      });
    });
  });
}
