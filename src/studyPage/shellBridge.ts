/**
 * The page's side of the message protocol with the app. The app builds the page's document and
 * shows it in a frame of its own origin, which cannot reach the app: every navigation, history
 * step and saved answer goes to the app as a message, and the app decides.
 */
import { followColorScheme, type SchemeChoice } from './colorScheme';
import { closeTopOverlay, onOverlaysChange } from './overlays';
import { onSittingChange, tellShown } from './sitting';
import {
  bootstrapElementId,
  maxHrefLength,
  parseBootstrap,
  parseShellMessage,
  type NavigationKind,
  type PageBootstrap,
  type PageDisplay,
  type PageMessage,
} from '../platform/webView/pageProtocol';
import { parseSaved, type PageStorage } from './storage';

type Outgoing = PageMessage extends infer M
  ? M extends { token: string }
    ? Omit<M, 'token'>
    : never
  : never;

/**
 * The pupil's own colour scheme and text size, chosen in the app: the page's style sheet reads
 * `data-scheme` on the root, and its rem sizes follow the root font size. Null follows the device.
 */
function applyDisplay(
  { colorScheme, textScale }: PageDisplay,
  chooseScheme: (choice: SchemeChoice) => void,
  doc: Document = document,
): void {
  chooseScheme(colorScheme);
  doc.documentElement.style.fontSize = textScale === null ? '' : `${16 * textScale}px`;
}

/** The bootstrap the app wrote into this document, or null when the app did not build it. */
export function readBootstrap(doc: Document = document): PageBootstrap | null {
  const block = doc.getElementById(bootstrapElementId);
  return block ? parseBootstrap(block.textContent) : null;
}

export interface ShellBridge {
  readonly storage: PageStorage;
  /** Called when the app could not keep a value the page saved. */
  onSaveFailed(listener: () => void): void;
}

/** Connects this document to the app; call once, before the page's own scripts run. */
export function connectToShell(bootstrap: PageBootstrap): ShellBridge {
  const post = (message: Outgoing) =>
    window.parent.postMessage({ ...message, token: bootstrap.token }, '*');
  const saveFailed: (() => void)[] = [];

  const navigate = (href: string, kind: NavigationKind, tapped: boolean) => {
    if (href.length > maxHrefLength) return;
    // Where the page stands as it is left, so that back comes back to it.
    post({ type: 'scroll', x: window.scrollX, y: window.scrollY });
    post({ type: 'navigate', href, kind, tapped });
  };
  const back = () => post({ type: 'back' });
  guardLinks(navigate);
  guardScripts(navigate, back);
  // A page's own "Go back" button (the error page's) is one back press of the app.
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-go-back]')) back();
  });
  onOverlaysChange((open) => post({ type: 'overlay', open }));
  onSittingChange((running) => post({ type: 'sitting', running }));
  // The app replaces frames, never their documents: an unload is a navigation it did not start.
  window.addEventListener('beforeunload', () => post({ type: 'leaving' }));
  reportScroll((x, y) => post({ type: 'scroll', x, y }));
  if (bootstrap.scroll) {
    const { x, y } = bootstrap.scroll;
    window.addEventListener('load', () => window.scrollTo(x, y), { once: true });
  } else if (bootstrap.anchor) {
    // The document is the app's copy, not the address itself, so its fragment is shown by hand.
    const { anchor } = bootstrap;
    window.addEventListener('load', () => document.getElementById(anchor)?.scrollIntoView(), {
      once: true,
    });
  }

  const chooseScheme = followColorScheme();
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const message = parseShellMessage(event.data);
    if (message?.type === 'closeOverlay') closeTopOverlay();
    else if (message?.type === 'saveFailed') for (const listener of saveFailed) listener();
    else if (message?.type === 'display') applyDisplay(message.display, chooseScheme);
    else if (message?.type === 'shown') tellShown(message.shown);
  });
  applyDisplay(bootstrap.display, chooseScheme);

  const storage: PageStorage = (slot) => ({
    usable: bootstrap.storageUsable,
    load: () => parseSaved(bootstrap.saved[slot]),
    save: (value) => {
      if (!bootstrap.storageUsable) return false;
      post({ type: 'save', slot, value: JSON.stringify(value) });
      return true;
    },
    clear: () => post({ type: 'save', slot, value: null }),
  });
  return { storage, onSaveFailed: (listener) => saveFailed.push(listener) };
}

/** Where a link tap would go: another window, or this view. */
function kindOfTap(link: Element, event: MouseEvent): NavigationKind {
  if (event.ctrlKey || event.metaKey || event.shiftKey) return 'newWindow';
  const base = document.querySelector('base[target]')?.getAttribute('target') ?? '';
  const target = (link.getAttribute('target') ?? base).trim().toLowerCase();
  return target !== '' && target !== '_self' ? 'newWindow' : 'link';
}

/** An address as the URL parser reads it: spaces and controls around it, tabs and breaks inside go. */
function cleanHref(written: string): string {
  let start = 0;
  let end = written.length;
  while (start < end && written.charCodeAt(start) <= 0x20) start++;
  while (end > start && written.charCodeAt(end - 1) <= 0x20) end--;
  return written.slice(start, end).replace(/[\t\n\r]/g, '');
}

/** Scrolls to an anchor of this page; the document itself never navigates. */
function scrollToFragment(fragment: string): void {
  let id = fragment;
  try {
    id = decodeURIComponent(fragment);
  } catch {
    // A malformed escape names the anchor as written.
  }
  const target = id === '' || id.toLowerCase() === 'top' ? null : document.getElementById(id);
  if (target) target.scrollIntoView();
  else if (id === '' || id.toLowerCase() === 'top') window.scrollTo(0, 0);
}

/**
 * Every link tap, in the capture phase, before the page's own handlers can redirect it: a link
 * to an anchor of the page scrolls to it, any other goes to the app.
 */
export function guardLinks(
  navigate: (href: string, kind: NavigationKind, tapped: boolean) => void,
) {
  document.addEventListener(
    'click',
    (event) => {
      const origin = event.target;
      const link = origin instanceof Element ? origin.closest('a[href], area[href]') : null;
      if (!link || event.button !== 0) return;
      event.preventDefault();
      const written = link.getAttribute('href') ?? '';
      if (written.length > maxHrefLength) return;
      const href = cleanHref(written);
      if (href.startsWith('#')) scrollToFragment(href.slice(1));
      else navigate(href, kindOfTap(link, event), event.isTrusted);
    },
    true,
  );
  // Forms go nowhere: the pages have none that send, and the frame may not submit them.
  document.addEventListener('submit', (event) => event.preventDefault(), true);
}

/**
 * What a script in the page could start: window.open and history steps. (A page runs no script
 * of its own; the Navigation API, where the engine has it, is off in a frame of an opaque
 * origin, so a location change is caught as it unloads the page, by the app.)
 */
function guardScripts(
  navigate: (href: string, kind: NavigationKind, tapped: boolean) => void,
  back: () => void,
) {
  const activated = () => navigator.userActivation?.isActive ?? false;
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') navigate(String(url), 'newWindow', activated());
    return null;
  };
  // One step back is one back press of the app; forward and longer jumps are not the page's.
  history.back = back;
  history.go = (delta?: number) => {
    if (delta === -1) back();
  };
  history.forward = () => undefined;
}

/** The scroll position, at most a few times a second, so that back comes back to it. */
function reportScroll(report: (x: number, y: number) => void): void {
  let pending: number | null = null;
  window.addEventListener(
    'scroll',
    () => {
      if (pending !== null) return;
      pending = window.setTimeout(() => {
        pending = null;
        report(window.scrollX, window.scrollY);
      }, 150);
    },
    { passive: true },
  );
}
