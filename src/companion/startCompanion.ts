import { reportUncaughtError } from '../core/guard';
import type { Companion } from './Companion';
import { preloadHomePanel } from './HomeSlot';

/**
 * Opens the companion once the browser is idle after the first screen: its code and its
 * question bank stay out of the first screen's script.
 */
export function startCompanionLater(companion: Companion, win: Window = window): void {
  const start = () =>
    void companion
      .open()
      // The home panel's code comes once its data is there, never before the first screen.
      .then(preloadHomePanel)
      .catch(reportUncaughtError);
  if (typeof win.requestIdleCallback === 'function')
    win.requestIdleCallback(start, { timeout: 4000 });
  else win.setTimeout(start, 800);
}
