import type { WebViewController } from '../../platform/webView/port';
import { errorPageMarker } from './errorPage';

/**
 * The web content screen's answer to back: true leaves the screen. What the page has open over
 * itself (an enlarged figure, a confirmation) closes first; else the page history goes back one
 * step, or two from the error page so that the failed page under it is skipped too; a step
 * away from a paper being sat asks first (mayLeavePage).
 * A failing web view (another origin may have taken the frame) is reported and back leaves, so
 * the pupil is never held on the screen.
 */
export async function webContentBack(
  controller: WebViewController | null,
  report: (error: unknown) => void,
  mayLeavePage: () => boolean | Promise<boolean> = () => true,
): Promise<boolean> {
  if (!controller) return true;
  try {
    if (await controller.closeOverlay()) return false;
    const url = await controller.currentUrl();
    const steps = url?.includes(errorPageMarker) ? -2 : -1;
    // Leaving the screen is the navigator's to ask about; a step back inside it is ours.
    if (!(await controller.canGoBackOrForward(steps))) return true;
    if (!(await mayLeavePage())) return false;
    await controller.goBackOrForward(steps);
    return false;
  } catch (error) {
    report(error);
    return true;
  }
}
