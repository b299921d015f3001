import type { WebViewController } from '../../platform/webView/port';

/** The packaged page shown in place of a page that fails to load. */
export const errorPageAsset = 'assets/offline_error_page.html';

/** The error page's file name without its extension; no other page's address contains it. */
export const errorPageMarker = 'offline_error_page';

/**
 * Puts the error page over a failed load; the failed address stays in the history beneath it.
 * When the error page itself fails, the frame stays as it is rather than failing again forever.
 */
export function showErrorPage(
  view: WebViewController,
  failedUrl: string,
  report: (error: unknown) => void,
): Promise<void> {
  if (failedUrl.includes(errorPageMarker)) return Promise.resolve();
  return view.loadFile(errorPageAsset).catch(report);
}
