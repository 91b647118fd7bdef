// Test set-up for the measuring text widgets: every code unit is 10 px wide (a "..." 30 px), and the
// parent offers a fixed width.
import { afterEach, beforeEach } from "vitest";
import { setTextMeasurerFactory } from "./text_measure";

export const CHARACTER_WIDTH = 10;

export const fixedWidth = (text: string) => text.length * CHARACTER_WIDTH;

export function useFixedTextMetrics(parentWidth: () => number): void {
  let restore: () => void = () => {};
  let descriptor: PropertyDescriptor | undefined;
  beforeEach(() => {
    restore = setTextMeasurerFactory(() => ({ width: fixedWidth }));
    descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: parentWidth });
  });
  afterEach(() => {
    restore();
    if (descriptor) Object.defineProperty(HTMLElement.prototype, "clientWidth", descriptor);
  });
}
