// Back steps inside the frame. A page on another site cannot be asked for its history, so the frame
// counts it: every load after the first that the app did not cause itself is one more entry. Going back
// asks the window's joint history to step back, which steps the frame back to its previous entry. When
// the count is off (a page that reloads or replaces itself), one back step too many reaches the app's own
// back handling, which then closes the page: the app never leaves its own history.

export class FrameHistory {
  private loads = 0;
  private depth = 0;
  /** Loads the app caused itself (its back steps) that add no entry. */
  private expected = 0;

  constructor(private readonly stepBack: () => void = () => window.history.back()) {}

  /** The frame reported a finished load. */
  onLoad(): void {
    this.loads += 1;
    if (this.loads === 1) return;
    if (this.expected > 0) {
      this.expected -= 1;
      return;
    }
    this.depth += 1;
  }

  get canGoBack(): boolean {
    return this.depth > 0;
  }

  /** Steps back one entry inside the frame; false when the frame has no entry to go back to. */
  goBack(): boolean {
    if (this.depth === 0) return false;
    this.depth -= 1;
    this.expected += 1;
    this.stepBack();
    return true;
  }
}
