/**
 * Runs a one-shot callback after the next frame has been painted: the frame callback fires before
 * the paint, so the task it queues runs once the frame is on screen. Returns a canceller.
 */
export function afterNextPaint(callback: () => void, win: Window = window): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    timer = setTimeout(callback, 0);
  };
  if (typeof win.requestAnimationFrame === 'function') {
    frame = win.requestAnimationFrame(() => {
      frame = undefined;
      later();
    });
  } else {
    later();
  }
  return () => {
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
