import type { WebViewController } from '../../platform/webView/port';
import { errorPageMarker } from './errorPage';

/**
 * The web content screen's answer to back: true leaves the screen. The page history goes back
 * one step, or two from the error page so that the failed page under it is skipped too.
 * A failing web view (another origin may have taken the frame) is reported and back leaves, so
 * the pupil is never held on the screen.
 */
export async function webContentBack(
  controller: WebViewController | null,
  report: (error: unknown) => void,
): Promise<boolean> {
  if (!controller) return true;
  try {
    const url = await controller.currentUrl();
    const steps = url?.includes(errorPageMarker) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return true;
    await controller.goBackOrForward(steps);
    return false;
  } catch (error) {
    report(error);
    return true;
  }
}
