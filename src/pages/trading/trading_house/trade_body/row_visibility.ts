// Which order rows are on screen. A row off screen keeps its latest values without drawing them; it
// draws them the moment it comes into view, so live frames cost drawing only for the rows one sees.
// A row counts as off screen until its element is watched and seen, so the rows of a list that is
// not shown cost nothing; without an intersection observer (tests) every row counts as in view.

export interface ShownRow {
  /** The row is on screen (or not watched). */
  inView: boolean;
  /** Draws the row's latest live values. */
  showLatest(): void;
}

/** Whether a new row counts as in view before anything has seen it. */
export function rowStartsInView(): boolean {
  return typeof IntersectionObserver === "undefined";
}

class RowVisibility {
  private observer: IntersectionObserver | undefined;
  private readonly rows = new Map<Element, ShownRow>();

  /** Follows `element` of `row`; once removed the row draws nothing until it is watched again. */
  watch(element: Element, row: ShownRow): () => void {
    const observer = this.intersections();
    if (observer === undefined) return () => {};
    this.rows.set(element, row);
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      this.rows.delete(element);
      row.inView = false;
    };
  }

  private intersections(): IntersectionObserver | undefined {
    if (typeof IntersectionObserver === "undefined") return undefined;
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const row = this.rows.get(entry.target);
        if (row === undefined) continue;
        row.inView = entry.isIntersecting;
        if (row.inView) row.showLatest();
      }
    });
    return this.observer;
  }
}

export const rowVisibility = new RowVisibility();
