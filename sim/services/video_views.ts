// The views this simulator has counted, per kind and video id, and the video lists' rows with those
// views added to their "RealViews", so a list read after a play shows the count the play raised.
import type { SimStore } from "../store";

/** The view-count services, one per kind of video. */
export type ViewKind = "goldGuru" | "videoCounseling" | "newsCounseling" | "newUserGuide";

function counts(store: SimStore): Map<string, number> {
  return store.slice("video_views", () => new Map<string, number>());
}

/** Views counted by this simulator for one video. */
export function viewsOf(store: SimStore, kind: ViewKind, id: number): number {
  return counts(store).get(`${kind}:${id}`) ?? 0;
}

/** Counts one view of video `id`. */
export function countView(store: SimStore, kind: ViewKind, id: number): void {
  const key = `${kind}:${id}`;
  counts(store).set(key, (counts(store).get(key) ?? 0) + 1);
}

interface CountedRow {
  Id: number;
  RealViews: number;
}

/** The rows with the views counted for them since start added to "RealViews". */
export function withCountedViews<R extends CountedRow>(
  store: SimStore,
  kind: ViewKind,
  rows: readonly R[],
): R[] {
  return rows.map((row) => ({ ...row, RealViews: row.RealViews + viewsOf(store, kind, row.Id) }));
}
