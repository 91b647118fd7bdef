// The lifecycle steps the dependency registry calls on what it holds. Any object may have them: a
// class that uses makeAutoObservable cannot extend a base class, so the steps are found by name.

export interface Lifecycle {
  /** Right after the instance is registered (or, for a lazy entry, first looked up). */
  onInit?(): void | Promise<void>;
  /** One frame after `onInit`, unless the instance was closed first. */
  onReady?(): void;
  /** When the instance leaves the registry. */
  onClose?(): void;
}

/** Runs `task` on the next frame; a timer where no frame clock exists. */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => task());
  } else {
    setTimeout(task, 0);
  }
}
