// Finger drags over a rendered pull-to-refresh list, and its header and footer texts, for component tests.
import { act, fireEvent } from "@testing-library/react";

export const headerText = () => document.querySelector('[data-part="refresh-header"]')?.textContent;
export const footerText = () => document.querySelector('[data-part="load-footer"]')?.textContent;

function listElement(): Element {
  const list = document.querySelector('[data-part="refresh-list"]');
  if (!list) throw new Error("no refresh list is rendered");
  return list;
}

/** One finger drag over the list from `from` to `to` (jsdom's list is at its top and end at once). */
export function drag(from: number, to: number): void {
  const list = listElement();
  const touch = (y: number) => ({ touches: [{ clientY: y }] });
  act(() => {
    fireEvent.touchStart(list, touch(from));
    fireEvent.touchMove(list, touch((from + to) / 2));
    fireEvent.touchMove(list, touch(to));
  });
}

export function release(): void {
  const list = listElement();
  act(() => {
    fireEvent.touchEnd(list, { touches: [] });
  });
}

/** Pulls the list down far enough and lets go: a refresh. */
export function pullDown(): void {
  drag(0, 150);
  release();
}

/** Pulls the list up at its end far enough and lets go: a load. */
export function pullUp(): void {
  drag(200, 150);
  release();
}
