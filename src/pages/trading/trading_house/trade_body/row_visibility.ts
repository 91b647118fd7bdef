// Which order rows are on screen. A row off screen keeps its latest values without drawing them; it
// draws them the moment it comes into view, so live frames cost drawing only for the rows one sees.
// Without an intersection observer (tests) every row counts as in view.

export interface ShownRow {
  /** The row is on screen (or not watched). */
  inView: boolean;
  /** Draws the row's latest live values. */
  showLatest(): void;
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
