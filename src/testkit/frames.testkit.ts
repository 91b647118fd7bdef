// Waiting in tests for what the app does once a frame has been drawn: the ready steps of the
// controllers registered before the wait (they were scheduled first, so they have run when it ends).
import { act } from "@testing-library/react";
import { afterNextPaint } from "@/util/after_paint";

export function afterReadySteps(): Promise<void> {
  return act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
