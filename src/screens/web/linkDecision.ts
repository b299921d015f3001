/**
 * What happens to a navigation a page starts: open one of the app's screens, hand the address
 * to another app, or let the web view load it.
 */
import type { AppConfig, ScreenSettings } from '../../core/config/model';
import type { NavigationPolicy } from '../../platform/webView/port';
import { isOwnAddress } from '../../platform/webView/urls';
import { inAppPrefixes, routeFromInAppLink } from '../../core/inAppLinks';

/** Tested, in order, on the lower-cased text; "http" also covers "https". */
const externalPrefixes = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

type LinkKind = 'inApp' | 'external' | 'page';

/**
 * appOrigin: the origin the app's own files are served from, whatever its scheme
 * ("capacitor://localhost" on iOS, "https://localhost" on Android, http(s) in a browser): an
 * address of that origin is a page of the archive, not a web link.
 */
function linkKindOf(url: string, appOrigin: string): LinkKind {
  if (inAppPrefixes.some((prefix) => url.startsWith(prefix))) return 'inApp';
  const lower = url.toLowerCase();
  if (!externalPrefixes.some((prefix) => lower.startsWith(prefix))) return 'page';
  return lower.startsWith('http') && isOwnFile(url, appOrigin) ? 'page' : 'external';
}

function isOwnFile(url: string, appOrigin: string): boolean {
  return appOrigin !== 'null' && isOwnAddress(url, appOrigin);
}

export interface LinkContext {
  readonly appOrigin: string;
  /** The configuration the root provides, read when a link is followed. */
  readonly appConfig: () => AppConfig;
  /** Starts opening a screen; not waited for. */
  readonly navigate: (settings: ScreenSettings) => void;
  readonly openExternal: (url: string) => Promise<void>;
  /** The developer log. */
  readonly log: (message: string) => void;
  /** Failures nobody waits for go to crash reporting. */
  readonly report: (error: unknown) => void;
}

export async function decideLink(
  url: string | null | undefined,
  context: LinkContext,
): Promise<NavigationPolicy> {
  if (url === null || url === undefined) return 'allow';
  switch (linkKindOf(url, context.appOrigin)) {
    case 'inApp':
      return openInAppLink(url, context);
    case 'external':
      // Not waited for: a slow launcher never holds up the page.
      void Promise.resolve(url).then(context.openExternal).catch(context.report);
      return 'cancel';
    case 'page':
      return 'allow';
  }
}

/** A link to no screen does nothing; a failure lets the web view try the address itself. */
function openInAppLink(url: string, context: LinkContext): NavigationPolicy {
  try {
    const route = routeFromInAppLink(url);
    const entry = context.appConfig().screens.find((s) => s.settings.routeName === route);
    if (entry) context.navigate(entry.settings);
    return 'cancel';
  } catch (error) {
    context.log(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}
