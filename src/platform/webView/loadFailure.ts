/**
 * Tells whether the document a frame just loaded is a failed load. The navigation timing entry
 * carries the response status where the engine has it; otherwise the address is fetched with
 * GET (a service worker's precache answers GET only, so HEAD would fail offline).
 */
import { absoluteUrl, isOwnAddress } from './urls';
import { webViewErrorCodes } from './port';

export interface LoadFailure {
  readonly code: number;
  readonly message: string;
}

export type Probe = (url: string) => Promise<{ readonly ok: boolean; readonly status: number }>;

const fetchProbe: Probe = (url) => fetch(url, { method: 'GET', credentials: 'same-origin' });

/**
 * frameWindow: the loaded frame's window; url: the address that was loaded; appOrigin: the
 * origin of the app, whose files the frame is expected to read.
 */
export async function loadFailureOf(
  frameWindow: Window,
  url: string,
  appOrigin: string,
  probe: Probe = fetchProbe,
  appDocument: Document = document,
): Promise<LoadFailure | null> {
  const ownFile = isOwnAddress(url, appOrigin);
  let status: number | undefined;
  try {
    if (isTheApp(frameWindow.document, appDocument)) return appInPlaceOf(url);
    const [entry] = frameWindow.performance.getEntriesByType('navigation');
    status = (entry as PerformanceNavigationTiming | undefined)?.responseStatus;
  } catch {
    // Another origin holds the frame: for one of our own files that is the engine's error page.
    return ownFile ? unreachable(url) : null;
  }
  if (typeof status === 'number' && status > 0) {
    return status >= 400 ? httpFailure(status) : null;
  }
  if (!ownFile) return null;
  try {
    const response = await probe(url);
    return response.ok ? null : httpFailure(response.status);
  } catch {
    return unreachable(url);
  }
}

/**
 * A host whose single-page fallback answers a missing file with the app itself: the frame then
 * runs the app's own bundle, which no page of an archive does.
 */
function isTheApp(frameDocument: Document, appDocument: Document): boolean {
  const bundles = new Set(scriptSources(appDocument));
  return bundles.size > 0 && scriptSources(frameDocument).some((src) => bundles.has(src));
}

function scriptSources(doc: Document): string[] {
  return Array.from(doc.querySelectorAll('script[type="module"][src]'), (s) =>
    absoluteUrl(s.getAttribute('src') ?? '', doc.baseURI),
  ).filter((src): src is string => src !== null);
}

function appInPlaceOf(url: string): LoadFailure {
  return { code: 404, message: `The app answered in place of the missing file ${url}.` };
}

function httpFailure(status: number): LoadFailure {
  return { code: status, message: `The page answered with status ${status}.` };
}

function unreachable(url: string): LoadFailure {
  return { code: webViewErrorCodes.unreachable, message: `Could not reach ${url}.` };
}
