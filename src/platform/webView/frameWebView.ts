/**
 * The web view over a same-origin iframe. Every page is loaded with the frame's
 * location.replace, so the browser's joint history never grows; the view keeps its own list
 * instead. Navigations that pages start are offered to the override callback first.
 */
import { WebViewHistory, type ScrollPosition } from './history';
import { interceptNavigations, type HistoryMode, type OfferedNavigation } from './interception';
import { loadFailureOf, type Probe } from './loadFailure';
import { webViewErrorCodes, type WebViewCallbacks, type WebViewController } from './port';
import { absoluteUrl, isFragmentMove, isLoadableInFrame, isRefusedInFrame, schemeOf } from './urls';

export interface FrameWebViewSettings {
  /** The address packaged asset paths are resolved against (the app's base). */
  readonly assetBase: string;
  readonly appOrigin: string;
  readonly probe?: Probe;
}

export class FrameWebView implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #callbacks: () => WebViewCallbacks;
  readonly #settings: FrameWebViewSettings;
  readonly #history = new WebViewHistory();
  /** The address of the cross-document load this view started and has not seen arrive. */
  #expected: string | null = null;
  /** The address of the navigation this view started, which its own listener lets pass. */
  #ownNavigation: string | null = null;
  #loads = 0;
  /** Where to scroll the page that is loading once it has arrived. */
  #restoreScroll: ScrollPosition | null = null;
  #disposed = false;
  readonly #attached = new WeakSet<Document>();

  constructor(
    frame: HTMLIFrameElement,
    callbacks: () => WebViewCallbacks,
    settings: FrameWebViewSettings,
  ) {
    this.#frame = frame;
    this.#callbacks = callbacks;
    this.#settings = settings;
    frame.addEventListener('load', this.#onFrameLoad);
  }

  /** Reports the controller, then loads the first file. */
  start(initialFile: string): void {
    this.#callbacks().onCreated?.(this);
    this.#load(this.#resolveAsset(initialFile), 'push');
  }

  dispose(): void {
    this.#disposed = true;
    this.#frame.removeEventListener('load', this.#onFrameLoad);
  }

  async loadFile(assetPath: string): Promise<void> {
    this.#load(this.#resolveAsset(assetPath), 'push');
  }

  async currentUrl(): Promise<string | null> {
    this.#frameWindow();
    return this.#history.current ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.#frameWindow();
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.#rememberScroll(this.#frameWindow());
    this.#show(this.#history.go(steps));
    // Coming back to a page finds it where the pupil left it.
    this.#restoreScroll = this.#expected !== null ? (this.#history.currentScroll ?? null) : null;
  }

  #resolveAsset(assetPath: string): string {
    return absoluteUrl(assetPath, this.#settings.assetBase) ?? assetPath;
  }

  #frameWindow(): Window {
    const frameWindow = this.#disposed ? null : this.#frame.contentWindow;
    if (!frameWindow) throw new Error('The web view is no longer shown.');
    return frameWindow;
  }

  #load(url: string, mode: HistoryMode): void {
    // Script, "data:" and "blob:" addresses would run in the page shown or make one of their own
    // outside the link rules; the view loads none of them.
    if (isRefusedInFrame(url)) return;
    // Loading the address already shown replaces it, as a browser does.
    const historyMode = url === this.#history.current ? 'replace' : mode;
    if (historyMode === 'push') this.#rememberScroll(this.#frameWindow());
    this.#history[historyMode](url);
    this.#restoreScroll = null;
    this.#show(url);
  }

  #rememberScroll(frameWindow: Window): void {
    try {
      this.#history.rememberScroll({ x: frameWindow.scrollX, y: frameWindow.scrollY });
    } catch {
      // Another origin's page keeps its scroll position to itself.
    }
  }

  /** Shows an address already placed in the history. */
  #show(url: string): void {
    const frameWindow = this.#frameWindow();
    this.#loads++;
    if (!isLoadableInFrame(url, this.#settings.appOrigin)) {
      this.#expected = null;
      const load = this.#loads;
      queueMicrotask(() => {
        if (load === this.#loads) {
          this.#reportFailure(url, webViewErrorCodes.unsupportedScheme, unsupported(url));
        }
      });
      return;
    }
    this.#expected = isFragmentMove(readAddress(frameWindow), url) ? null : url;
    this.#ownNavigation = url;
    frameWindow.location.replace(url);
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const frameWindow = this.#frame.contentWindow;
    if (!frameWindow) return;
    const address = readAddress(frameWindow);
    const expected = this.#expected;
    // The frame's first, empty document: the load this view started is still on its way.
    if (address === 'about:blank' && expected !== null && expected !== 'about:blank') return;
    this.#expected = null;
    this.#ownNavigation = null;
    if (expected === null) {
      // A navigation nothing could intercept (an engine without the Navigation API).
      if (address !== null && address !== this.#history.current) this.#history.push(address);
      this.#loads++;
    } else if (address !== null && address !== expected) {
      this.#history.replace(address); // redirected
    }
    this.#attach(frameWindow);
    const scroll = this.#restoreScroll;
    this.#restoreScroll = null;
    if (scroll && address !== null) frameWindow.scrollTo(scroll.x, scroll.y);
    void this.#checkLoad(frameWindow, address ?? expected ?? '', this.#loads);
  };

  #attach(frameWindow: Window): void {
    try {
      if (this.#attached.has(frameWindow.document)) return;
      this.#attached.add(frameWindow.document);
      interceptNavigations(frameWindow, {
        offer: (navigation) => void this.#offer(navigation),
        isOwnNavigation: (url, navigationType) => {
          // The view loads by replacing, so a replacement while its own is pending is that one
          // even when the engine spells the address differently.
          const own =
            this.#ownNavigation !== null &&
            (url === this.#ownNavigation || navigationType === 'replace');
          if (!own) return false;
          this.#ownNavigation = null;
          return true;
        },
      });
    } catch {
      // Another origin holds the frame (a "data:" page): its navigations cannot be seen.
    }
  }

  async #offer({ action, target, mode }: OfferedNavigation): Promise<void> {
    const decide = this.#callbacks().shouldOverrideUrlLoading;
    const policy = decide ? await decide(this, action) : 'allow';
    if (policy !== 'allow' || target === null || this.#disposed) return;
    this.#load(target, mode);
  }

  async #checkLoad(frameWindow: Window, url: string, load: number): Promise<void> {
    const failure = await loadFailureOf(
      frameWindow,
      url,
      this.#settings.appOrigin,
      this.#settings.probe,
    );
    // A later load has taken over the frame meanwhile: this result no longer matters.
    if (!failure || load !== this.#loads) return;
    this.#reportFailure(url, failure.code, failure.message);
  }

  #reportFailure(url: string, code: number, message: string): void {
    if (this.#disposed) return;
    this.#callbacks().onLoadError?.(this, url, code, message);
  }
}

/** The frame's address, or null when another origin holds it. */
function readAddress(frameWindow: Window): string | null {
  try {
    return frameWindow.location.href;
  } catch {
    return null;
  }
}

function unsupported(url: string): string {
  const scheme = schemeOf(url);
  return scheme ? `The web view cannot open "${scheme}:" addresses.` : `Not an address: ${url}`;
}
