/**
 * Puts every navigation a page starts through one offer function before it happens. Attached to
 * each document the frame loads:
 * - the Navigation API's 'navigate' event sees link taps, script location changes, reloads and
 *   form submissions of the frame itself;
 * - a capture-phase click handler sees links that would open elsewhere (target="_blank", "_top",
 *   a named window), which the frame's navigation never sees, and every link where the engine
 *   has no Navigation API;
 * - window.open is replaced, as a new browsing context escapes both;
 * - form submissions go nowhere (the frame's sandbox and the pages' policy forbid them too);
 * - history steps are handed to the app's window, which the sandbox would refuse the page.
 * Script, "data:" and "blob:" addresses, and addresses beyond the length bound, do nothing.
 */
import type { NavigationAction } from './port';
import {
  absoluteUrl,
  cleanAddress,
  isOverlong,
  isRefusedInFrame,
  linkAddressOf,
  schemeOf,
} from './urls';

export type HistoryMode = 'push' | 'replace';

export interface OfferedNavigation {
  readonly action: NavigationAction;
  /** The absolute address to load when the navigation is allowed; null when there is none. */
  readonly target: string | null;
  readonly mode: HistoryMode;
}

export interface InterceptionHooks {
  offer(navigation: OfferedNavigation): void;
  /** True for a navigation the view started itself, which passes untouched. */
  isOwnNavigation(url: string, navigationType: NavigationType): boolean;
}

/** Attaches to the frame's current document; returns whether the Navigation API is in use. */
export function interceptNavigations(frameWindow: Window, hooks: InterceptionHooks): boolean {
  const navigation = navigationOf(frameWindow);
  if (navigation) navigation.addEventListener('navigate', (event) => onNavigate(event, hooks));
  frameWindow.addEventListener('click', (event) => onClick(event, hooks, !!navigation), true);
  frameWindow.addEventListener('submit', (event) => event.preventDefault(), true);
  replaceWindowOpen(frameWindow, hooks);
  shareHistory(frameWindow);
  return !!navigation;
}

/**
 * The sandbox keeps a page from moving the joint history itself (the error page's "Go back"):
 * its history steps are the app's own, which the app's back handling then sees.
 */
function shareHistory(frameWindow: Window): void {
  const host = frameWindow.parent;
  if (host === frameWindow) return;
  const history = frameWindow.history;
  history.back = () => host.history.back();
  history.forward = () => host.history.forward();
  history.go = (delta?: number) => host.history.go(delta);
}

function navigationOf(frameWindow: Window): Navigation | null {
  return 'navigation' in frameWindow && frameWindow.navigation ? frameWindow.navigation : null;
}

function onNavigate(event: NavigateEvent, hooks: InterceptionHooks): void {
  // History traversals come from the browser's own back and forward, never from the page.
  if (!event.cancelable || event.navigationType === 'traverse') return;
  const target = event.destination.url;
  if (hooks.isOwnNavigation(target, event.navigationType)) return;
  // A page's own pushState or replaceState loads nothing; downloads leave the page as it is.
  if (event.destination.sameDocument && !event.hashChange) return;
  if (event.downloadRequest !== null) return;
  event.preventDefault();
  if (event.formData !== null || isOverlong(target) || isRefusedInFrame(target)) return;
  const link = event.sourceElement ? linkAddressOf(event.sourceElement) : null;
  hooks.offer({
    action: { request: { url: link ?? target }, source: link !== null ? 'link' : 'script' },
    target,
    mode: event.navigationType === 'push' ? 'push' : 'replace',
  });
}

function onClick(event: MouseEvent, hooks: InterceptionHooks, navigationSeesFrame: boolean): void {
  if (event.button !== 0) return;
  const origin = event.target;
  const link =
    origin && 'closest' in origin && typeof origin.closest === 'function'
      ? (origin as Element).closest('a[href], area[href]')
      : null;
  if (!link) return;
  const written = link.getAttribute('href') ?? '';
  if (isOverlong(written)) return event.preventDefault();
  const address = linkAddressOf(link);
  if (address === null) return;
  const resolved = resolvedHref(link, address);
  if (isRefusedInFrame(address) || (resolved !== null && isRefusedInFrame(resolved))) {
    return event.preventDefault();
  }
  const elsewhere = opensElsewhere(link, event);
  if (navigationSeesFrame && !elsewhere) return;
  event.preventDefault();
  hooks.offer({
    action: { request: { url: address }, source: elsewhere ? 'newWindow' : 'link' },
    target: resolved,
    mode: 'push',
  });
}

function resolvedHref(link: Element, address: string): string | null {
  return 'href' in link && typeof link.href === 'string'
    ? link.href
    : absoluteUrl(address, link.ownerDocument.baseURI);
}

/** Whether a link tap would leave this frame: another target, or a new-tab modifier key. */
function opensElsewhere(link: Element, event: MouseEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.shiftKey) return true;
  const base = link.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? '';
  const target = (link.getAttribute('target') ?? base).trim().toLowerCase();
  return target !== '' && target !== '_self';
}

function replaceWindowOpen(frameWindow: Window, hooks: InterceptionHooks): void {
  const open = (url?: string | URL, _target?: string, _features?: string): Window | null => {
    const given = url === undefined ? '' : String(url);
    if (isOverlong(given)) return null;
    const written = cleanAddress(given);
    const target = written === '' ? null : absoluteUrl(written, frameWindow.document.baseURI);
    if (isRefusedInFrame(written) || (target !== null && isRefusedInFrame(target))) return null;
    const address = written === '' ? null : schemeOf(written) !== null ? written : target;
    hooks.offer({
      action: { request: { url: address }, source: 'newWindow' },
      target,
      mode: 'push',
    });
    return null;
  };
  frameWindow.open = open;
}
