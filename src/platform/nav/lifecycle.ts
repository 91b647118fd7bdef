// The lifecycle steps the dependency registry calls on what it holds. Any object may have them: a
// class that uses makeAutoObservable cannot extend a base class, so the steps are found by name.

export interface Lifecycle {
  /** Right after the instance is registered (or, for a lazy entry, first looked up). */
  onInit?(): void | Promise<void>;
  /** Once the frame after `onInit` has been drawn, unless the instance was closed first. */
  onReady?(): void;
  /** When the instance leaves the registry. */
  onClose?(): void;
}
