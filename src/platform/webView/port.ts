/**
 * The embedded web view as the runtime sees it: a controller over the page history and three
 * callbacks. The only adapter is the sandboxed frame of EmbeddedWebView.
 */

import type { PageDisplay } from './pageProtocol';

/** What the override callback answers for a navigation that a page starts. */
export type NavigationPolicy = 'allow' | 'cancel';

interface NavigationRequest {
  /**
   * The target address. Written addresses (a link's own text) come as written; relative ones
   * resolved against the page. Null when the navigation names no address.
   */
  readonly url: string | null;
}

export interface NavigationAction {
  readonly request: NavigationRequest;
  /** A tapped link, a script's location change, or a request for another window. */
  readonly source: 'link' | 'script' | 'newWindow';
}

export interface WebViewController {
  /** Loads a packaged file, e.g. "downloaded_assets/…/index.html", as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** The address of the current history entry; null before the first load. */
  currentUrl(): Promise<string | null>;
  /** Whether the history can move by a signed number of steps (-1 is one back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the history by a signed number of steps; fails when it cannot. */
  goBackOrForward(steps: number): Promise<void>;
  /** Closes what the page has open over itself (an enlarged figure, a confirmation); false when nothing is. */
  closeOverlay(): Promise<boolean>;
  /** How pages are to look, from the page shown on; pages follow the device until it is set. */
  setDisplay(display: PageDisplay): void;
  /** Tells the page shown whether the pupil can see it (another screen or app over it). */
  setShown(shown: boolean): void;
}

/** Error codes of loads that fail without an HTTP status; HTTP failures carry the status. */
export const webViewErrorCodes = {
  /** The address could not be reached (the engine showed its own error page). */
  unreachable: -2,
  /** The view does not load addresses of this scheme. */
  unsupportedScheme: -10,
} as const;

export interface WebViewCallbacks {
  /** Called once, before the initial file loads. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** A load failed; the failed address stays in the history. */
  readonly onLoadError?: (
    controller: WebViewController,
    url: string,
    code: number,
    message: string,
  ) => void;
  /** Offered every navigation a page starts, before it happens. */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => NavigationPolicy | Promise<NavigationPolicy>;
  /**
   * The page shown started or ended sitting a paper (its clock runs); a page that goes while
   * sitting ends it. Only the page's word: it may be wrong, so nothing may depend on it but a
   * question to the pupil.
   */
  readonly onSittingChange?: (running: boolean) => void;
}

export interface WebViewOptions {
  /** Off: audio and video may start without a tap. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
}

/**
 * Raised on the view's frame (and bubbling) as the page shown scrolls, a few times a second:
 * the page's document is of another origin, so the screen cannot watch its scrolling itself.
 */
export const pageScrollEvent = 'pagescroll';
export interface PageScrollDetail {
  /** How far the page is scrolled down, in CSS pixels. */
  readonly y: number;
}
