// Base class of page controllers. Subclasses declare their observable fields with makeObservable in
// their own constructor; the registry drives the steps below.
import type { Lifecycle } from "./lifecycle";

export abstract class Controller implements Lifecycle {
  private _initialized = false;
  private _closed = false;

  /** True once `onInit` has run. */
  get initialized(): boolean {
    return this._initialized;
  }

  /** True once the controller left the registry; late async work checks it before touching state. */
  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void | Promise<void> {}

  onReady(): void {}

  onClose(): void {}

  /** @internal called by the registry */
  _markInitialized(): void {
    this._initialized = true;
  }

  /** @internal called by the registry */
  _markClosed(): void {
    this._closed = true;
  }
}
