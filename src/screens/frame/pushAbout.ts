import { reportUncaughtError } from '../../app/guard';
import type { Navigator } from '../../app/navigator/navigator';

/** The About screen is pushed directly, never through the navigation controller. */
export function pushAbout(navigator: Navigator): void {
  try {
    navigator.push('/about');
  } catch (error) {
    reportUncaughtError(error);
  }
}
