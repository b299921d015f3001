import type { NavigationAction } from './port';
import { absoluteUrl, cleanAddress, isOverlong, isRefusedInFrame, schemeOf } from './urls';

export interface PageNavigation {
  /** What the override callback is offered. */
  readonly action: NavigationAction;
  /** The absolute address to load when the navigation is allowed; null when there is none. */
  readonly target: string | null;
}

/**
 * The navigation a page asks for with `href` (a link's text, or what its script named). The
 * written address goes to the override callback when it is absolute (so "QUENVIXV3://…" or
 * "HTTPS://…" keep their capitals, which URL parsing would lower-case), else the address it names
 * on the page. Script, "data:" and "blob:" addresses and those beyond the length bound are none.
 */
export function pageNavigation(
  pageUrl: string,
  href: string,
  source: NavigationAction['source'],
): PageNavigation | null {
  if (isOverlong(href)) return null;
  const written = cleanAddress(href);
  const target = absoluteUrl(written, pageUrl);
  if (isRefusedInFrame(written) || (target !== null && isRefusedInFrame(target))) return null;
  return {
    action: { request: { url: schemeOf(written) !== null ? written : target }, source },
    target,
  };
}
