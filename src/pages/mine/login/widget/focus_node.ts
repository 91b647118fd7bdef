// The focus of one text field, held by its page controller: the controller moves focus and listens to
// its changes; the field's view reports focus and blur and lends its element for `requestFocus`.
import { action, makeObservable, observable } from "mobx";

export type FocusListener = (hasFocus: boolean) => void;

export class FocusNode {
  hasFocus = false;

  private _element: HTMLElement | null = null;
  private readonly listeners = new Set<FocusListener>();

  constructor() {
    makeObservable<FocusNode, "setHasFocus">(this, { hasFocus: observable, setHasFocus: action });
  }

  /** The field's editable element while it is on screen; null when it leaves. */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  get element(): HTMLElement | null {
    return this._element;
  }

  /** Called by the field's view on focus and blur. */
  reportFocus(hasFocus: boolean): void {
    if (hasFocus === this.hasFocus) return;
    this.setHasFocus(hasFocus);
    for (const listener of [...this.listeners]) listener(hasFocus);
  }

  requestFocus(): void {
    if (this._element) this._element.focus();
    else this.reportFocus(true);
  }

  unfocus(): void {
    this._element?.blur();
    this.reportFocus(false);
  }

  /** Returns the removal. */
  addListener(listener: FocusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }
}
