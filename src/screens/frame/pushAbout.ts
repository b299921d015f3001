import { reportUncaughtError } from '../../core/guard';
import type { Navigator } from '../../core/navigator/navigator';

/** The About screen is pushed directly, never through the navigation controller. */
export function pushAbout(navigator: Navigator): void {
  try {
    navigator.push('/about');
  } catch (error) {
    reportUncaughtError(error);
  }
}
