import type { InfoSink } from "./base_chart_painter";
import type { InfoWindowEntity } from "./entity/info_window_entity";

/**
 * Carries the selected bar from the painter to the information window; null hides the window. Only
 * the window listens, so a long-press move rebuilds the window and nothing else.
 */
export class InfoStream implements InfoSink {
  value: InfoWindowEntity | null = null;
  private readonly listeners = new Set<() => void>();

  add(value: InfoWindowEntity | null): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): InfoWindowEntity | null => this.value;
}
