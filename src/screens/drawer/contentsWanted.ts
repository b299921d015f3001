import { startTransition, useEffect, useState } from 'react';

/** Without an idle callback (Safari), this long after the build stands in for idleness. */
const idleFallbackMs = 200;

/**
 * Whether a drawer's contents belong in the tree: not while its screen is built and first
 * painted, but from its first opening or the browser's next idle moment on, whichever comes
 * first, and from then on for good (a closing drawer slides out with its contents). The idle
 * switch is a transition, so rendering the contents yields to the pupil's taps.
 */
export function useContentsWanted(open: boolean): boolean {
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    if (wanted) return undefined;
    const becomeWanted = () => startTransition(() => setWanted(true));
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(becomeWanted, { timeout: 2000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = window.setTimeout(becomeWanted, idleFallbackMs);
    return () => window.clearTimeout(timer);
  }, [wanted]);
  return wanted || open;
}
