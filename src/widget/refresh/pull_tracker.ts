// Follows one drag over a scrolling list and tells how far the list is pulled beyond its top (positive)
// or its end (negative). A pull starts only at an edge; dragging back past the edge hands the
// gesture back to ordinary scrolling.

export interface ScrollEdges {
  atTop: boolean;
  atBottom: boolean;
}

/** The list moves half as far as the finger. */
const DAMPING = 0.5;

export class PullTracker {
  private mode: "none" | "down" | "up" = "none";
  private anchor = 0;
  private last = 0;
  private offset = 0;

  begin(y: number): void {
    this.mode = "none";
    this.last = y;
    this.offset = 0;
  }

  /** The pull after a move to `y`, or null while the list scrolls normally. */
  move(y: number, edges: ScrollEdges): number | null {
    const delta = y - this.last;
    this.last = y;
    if (this.mode === "none") {
      if (delta > 0 && edges.atTop) this.mode = "down";
      else if (delta < 0 && edges.atBottom) this.mode = "up";
      else return null;
      this.anchor = y - delta;
    }
    const travelled = this.mode === "down" ? y - this.anchor : this.anchor - y;
    if (travelled <= 0) {
      this.mode = "none";
      this.offset = 0;
      return 0;
    }
    this.offset = (this.mode === "down" ? 1 : -1) * travelled * DAMPING;
    return this.offset;
  }

  get pulling(): boolean {
    return this.mode !== "none";
  }

  /** The pull at the end of the drag. */
  end(): number {
    const offset = this.offset;
    this.mode = "none";
    this.offset = 0;
    return offset;
  }
}
