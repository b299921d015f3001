/**
 * The page's open overlays (the figure viewer, a confirmation), newest last, so that back closes
 * the top one before it walks the page history. Listeners hear when the page starts or stops
 * having one open.
 */

type Close = () => void;

const open: Close[] = [];
const listeners: ((anyOpen: boolean) => void)[] = [];

function tell(): void {
  for (const listener of listeners) listener(open.length > 0);
}

/** Registers an overlay that has just opened; the returned function forgets it again. */
export function overlayOpened(close: Close): () => void {
  open.push(close);
  if (open.length === 1) tell();
  return () => {
    const index = open.indexOf(close);
    if (index === -1) return;
    open.splice(index, 1);
    if (open.length === 0) tell();
  };
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open[open.length - 1];
  if (!close) return false;
  close();
  return true;
}

export function onOverlaysChange(listener: (anyOpen: boolean) => void): void {
  listeners.push(listener);
}
