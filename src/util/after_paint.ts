// Work that should wait until the frame being prepared has been drawn, so what the user was just
// shown reaches the screen before it.

/**
 * Runs `task` once the frame being prepared has been drawn (where nothing draws frames, on the next
 * turn of the event loop); returns the cancellation.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const turn = setTimeout(task, 0);
    return () => clearTimeout(turn);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
