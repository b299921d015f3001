/**
 * The web view over sandboxed frames. Each page is a document the view builds itself from the
 * app's files (pageDocument) and shows in a new frame sandboxed to scripts alone: an opaque
 * origin that cannot reach the app's document, storage, history or native bridge, cannot open
 * windows and cannot navigate the app. The page talks to the view only through the message
 * protocol; the view keeps the page history, the scroll positions and the saved answers, and
 * offers every navigation a page asks for to the override callback first.
 */
import {
  anchorOf,
  deviceDisplay,
  parsePageMessage,
  type PageDisplay,
  type PageMessage,
} from './pageProtocol';
import { WebViewHistory, type ScrollPosition } from './history';
import { buildPageDocument, type PageResources } from './pageDocument';
import { ownFetch, pageResources, runtimeLoader, type Fetcher } from './pageResources';
import { pageStorageKey, type PageAnswerStore } from './pageStorage';
import {
  pageScrollEvent,
  webViewErrorCodes,
  type NavigationAction,
  type PageScrollDetail,
  type WebViewCallbacks,
  type WebViewController,
} from './port';
import { pageNavigation } from './pageNavigation';
import { absoluteUrl, isOwnAddress, isRefusedInFrame, schemeOf } from './urls';

/** The shared page script, beside the archive folders. */
export const pageRuntimePath = 'downloaded_assets/study-page/page.js';

/** The longest a meta refresh may wait; a later one would never come in a session. */
const maxRefreshSeconds = 86_400;

export interface FrameWebViewSettings {
  /** The address packaged asset paths are resolved against (the app's base). */
  readonly assetBase: string;
  readonly appOrigin: string;
  /** The accessible name of every frame the view shows. */
  readonly title: string;
  /** The frame's permissions policy ("autoplay; fullscreen"). */
  readonly allow: string;
  readonly store: PageAnswerStore;
  readonly fetcher?: Fetcher;
  /** The app's own module scripts: a host that answers a missing file with the app is a 404. */
  readonly appScripts?: readonly string[];
}

/** How long a view taken away still hears its page's last save. */
const retiredSaveGraceMs = 2000;

type HistoryMode = 'push' | 'replace';

interface Shown {
  readonly frame: HTMLIFrameElement;
  /** The frame's window, kept once it is in the document: a frame taken out has none. */
  window: Window | null;
  /** The document the view built for the frame. */
  readonly html: string;
  readonly token: string;
  readonly url: string;
  readonly storageKey: string | null;
  /** Loads of this frame so far: the first is the document the view built. */
  loads: number;
  overlayOpen: boolean;
  /** The page said a paper is being sat on it. */
  sitting: boolean;
  /** It said so at least once: a paper's page takes no back of its own. */
  satOnce: boolean;
  scroll: ScrollPosition | null;
  timer: number | null;
}

export class FrameWebView implements WebViewController {
  readonly #container: HTMLElement;
  readonly #callbacks: () => WebViewCallbacks;
  readonly #settings: FrameWebViewSettings;
  readonly #history = new WebViewHistory();
  readonly #fetcher: Fetcher;
  readonly #resources: PageResources;
  readonly #runtime: () => Promise<string | null>;
  #shown: Shown | null = null;
  /**
   * The document last taken away (another page in its place, or the view gone): its last save,
   * made as it goes (a paper's leaving time), still lands under its own key.
   */
  #retired: Pick<Shown, 'window' | 'token' | 'storageKey'> | null = null;
  #display: PageDisplay = deviceDisplay;
  #inSight = true;
  #loads = 0;
  #disposed = false;

  constructor(
    container: HTMLElement,
    callbacks: () => WebViewCallbacks,
    settings: FrameWebViewSettings,
  ) {
    this.#container = container;
    this.#callbacks = callbacks;
    this.#settings = settings;
    this.#fetcher = settings.fetcher ?? ownFetch;
    this.#resources = pageResources(this.#fetcher);
    this.#runtime = runtimeLoader(this.#resolveAsset(pageRuntimePath), this.#resources);
    window.addEventListener('message', this.#onMessage);
  }

  /** Reports the controller, then loads the first file. */
  start(initialFile: string): void {
    this.#callbacks().onCreated?.(this);
    this.#load(this.#resolveAsset(initialFile), 'push');
  }

  dispose(): void {
    this.#disposed = true;
    this.#endSitting();
    this.#retired = this.#shown;
    // A while longer, for the save the page sends as it goes.
    window.setTimeout(
      () => window.removeEventListener('message', this.#onMessage),
      retiredSaveGraceMs,
    );
    this.#stopTimer();
  }

  async loadFile(assetPath: string): Promise<void> {
    this.#alive();
    this.#load(this.#resolveAsset(assetPath), 'push');
  }

  async currentUrl(): Promise<string | null> {
    this.#alive();
    return this.#history.current ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.#alive();
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.#alive();
    this.#rememberScroll();
    const url = this.#history.go(steps);
    // Coming back to a page finds it where the pupil left it.
    void this.#show(url, this.#history.currentScroll ?? null);
  }

  setDisplay(display: PageDisplay): void {
    if (this.#disposed) return;
    this.#display = display;
    this.#shown?.frame.contentWindow?.postMessage({ type: 'display', display }, '*');
  }

  setShown(shown: boolean): void {
    if (this.#disposed || shown === this.#inSight) return;
    this.#inSight = shown;
    this.#shown?.frame.contentWindow?.postMessage({ type: 'shown', shown }, '*');
  }

  async closeOverlay(): Promise<boolean> {
    this.#alive();
    const shown = this.#shown;
    if (!shown?.overlayOpen) return false;
    shown.overlayOpen = false;
    shown.frame.contentWindow?.postMessage({ type: 'closeOverlay' }, '*');
    return true;
  }

  #alive(): void {
    if (this.#disposed) throw new Error('The web view is no longer shown.');
  }

  #resolveAsset(assetPath: string): string {
    return absoluteUrl(assetPath, this.#settings.assetBase) ?? assetPath;
  }

  #load(url: string, mode: HistoryMode): void {
    // Script, "data:" and "blob:" addresses would run in the page shown or make one of their own
    // outside the link rules; the view loads none of them.
    if (isRefusedInFrame(url)) return;
    // Loading the address already shown replaces it, as a browser does.
    const historyMode = url === this.#history.current ? 'replace' : mode;
    if (historyMode === 'push') this.#rememberScroll();
    this.#history[historyMode](url);
    void this.#show(url, null);
  }

  #rememberScroll(): void {
    const scroll = this.#shown?.scroll;
    if (scroll) this.#history.rememberScroll(scroll);
  }

  /** Shows an address already placed in the history. */
  async #show(url: string, scroll: ScrollPosition | null): Promise<void> {
    const load = ++this.#loads;
    this.#stopTimer();
    const current = () => load === this.#loads && !this.#disposed;
    if (!isOwnAddress(url, this.#settings.appOrigin) && url !== 'about:blank') {
      const scheme = schemeOf(url);
      const code =
        scheme === 'http' || scheme === 'https'
          ? webViewErrorCodes.unreachable
          : webViewErrorCodes.unsupportedScheme;
      queueMicrotask(() => current() && this.#reportFailure(url, code, cannotShow(url)));
      return;
    }
    const page = url === 'about:blank' ? { html: '' } : await this.#fetchPage(url);
    if (!current()) return;
    if ('code' in page) {
      this.#reportFailure(url, page.code, page.message);
      return;
    }
    const token = randomToken();
    const storageKey = pageStorageKey(url, this.#settings.assetBase);
    const { store } = this.#settings;
    const saved = (slot: string) => (storageKey ? store.get(`${storageKey}.${slot}`) : null);
    const runtime = { script: (await this.#runtime()) ?? '', nonce: randomToken() };
    if (!current()) return;
    const built = await buildPageDocument({
      html: page.html,
      url,
      appOrigin: this.#settings.appOrigin,
      runtime,
      resources: this.#resources,
      bootstrap: {
        token,
        saved: { answers: saved('answers'), exam: saved('exam') },
        storageUsable: storageKey !== null && store.usable,
        scroll,
        anchor: anchorOf(url),
        display: this.#display,
      },
    });
    if (!current()) return;
    this.#mount({ html: built.html, token, url, storageKey });
    if (built.refresh) {
      const { delay, url: target } = built.refresh;
      this.#startTimer(Math.min(delay, maxRefreshSeconds) * 1000, () => this.#refreshTo(target));
    }
  }

  async #fetchPage(url: string): Promise<{ html: string } | { code: number; message: string }> {
    try {
      const response = await this.#fetcher(url);
      if (!response.ok) {
        return {
          code: response.status,
          message: `The page answered with status ${response.status}.`,
        };
      }
      const html = await response.text();
      if (this.#isTheApp(html)) {
        return { code: 404, message: `The app answered in place of the missing file ${url}.` };
      }
      return { html };
    } catch {
      return { code: webViewErrorCodes.unreachable, message: `Could not reach ${url}.` };
    }
  }

  /**
   * A host whose single-page fallback answers a missing file with the app itself: that document
   * names the app's own bundle, which no page of an archive does.
   */
  #isTheApp(html: string): boolean {
    return (this.#settings.appScripts ?? []).some((src) => src !== '' && html.includes(src));
  }

  #mount(
    page: Pick<Shown, 'html' | 'token' | 'url' | 'storageKey'>,
    scroll?: ScrollPosition | null,
  ): void {
    const frame = document.createElement('iframe');
    frame.title = this.#settings.title;
    // Scripts only: an opaque origin, no popups, no top navigation, no forms, no modals.
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('allow', this.#settings.allow);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
    frame.addEventListener('load', () => this.#onFrameLoad(frame));
    frame.srcdoc = page.html;
    const previous = this.#shown?.frame;
    // Another document in the frame's place: whatever it sat has ended with it.
    const sameDocument = this.#shown?.token === page.token;
    if (!sameDocument) {
      this.#endSitting();
      this.#retired = this.#shown;
    }
    const sitting = sameDocument && (this.#shown?.sitting ?? false);
    const satOnce = sameDocument && (this.#shown?.satOnce ?? false);
    const hadFocus = previous !== undefined && document.activeElement === previous;
    const shown: Shown = {
      ...page,
      frame,
      window: null,
      loads: 0,
      overlayOpen: false,
      sitting,
      satOnce,
      scroll: scroll ?? null,
      timer: null,
    };
    this.#shown = shown;
    // A new frame for every page: a frame whose document changes adds to the browser's history.
    if (previous?.isConnected) previous.replaceWith(frame);
    else this.#container.replaceChildren(frame);
    shown.window = frame.contentWindow;
    if (hadFocus) frame.focus();
  }

  #onFrameLoad(frame: HTMLIFrameElement): void {
    const shown = this.#shown;
    if (this.#disposed || shown?.frame !== frame) return;
    shown.loads++;
    if (shown.loads === 1) {
      // A page starts in sight; one loaded under another screen hears otherwise. The display
      // may have changed since its document was built: it hears the one shown now.
      const page = frame.contentWindow;
      if (!this.#inSight) page?.postMessage({ type: 'shown', shown: false }, '*');
      page?.postMessage({ type: 'display', display: this.#display }, '*');
      return;
    }
    // The page got away from the view (a navigation it could not stop): to an address nobody
    // saw, so it counts as a failed load in the page's place.
    this.#history.replace(movedOnAddress);
    this.#reportFailure(movedOnAddress, webViewErrorCodes.unreachable, 'The page moved on.');
  }

  #endSitting(): void {
    const shown = this.#shown;
    if (!shown?.sitting) return;
    shown.sitting = false;
    this.#callbacks().onSittingChange?.(false);
  }

  #startTimer(delay: number, run: () => void): void {
    this.#stopTimer();
    const shown = this.#shown;
    if (!shown) return;
    shown.timer = window.setTimeout(() => {
      shown.timer = null;
      if (!this.#disposed && this.#shown === shown) run();
    }, delay);
  }

  #stopTimer(): void {
    const shown = this.#shown;
    if (shown?.timer != null) window.clearTimeout(shown.timer);
    if (shown) shown.timer = null;
  }

  /** A meta refresh: not a link the pupil followed, so it replaces the page it leaves. */
  #refreshTo(url: string): void {
    if (isOwnAddress(url, this.#settings.appOrigin)) {
      this.#load(url, 'replace');
      return;
    }
    this.#history.replace(url);
    this.#reportFailure(url, webViewErrorCodes.unreachable, `A page may not refresh to ${url}.`);
  }

  readonly #onMessage = (event: MessageEvent): void => {
    if (event.source === null) return;
    const retired = this.#retired;
    if (retired && event.source === retired.window) {
      const message = parsePageMessage(event.data);
      if (message?.type === 'save' && message.token === retired.token) {
        this.#saveTo(retired.storageKey, message.slot, message.value);
      }
      return;
    }
    const shown = this.#shown;
    if (this.#disposed || !shown) return;
    if (event.source !== shown.frame.contentWindow) return;
    const message = parsePageMessage(event.data);
    if (!message) return;
    if (message.token !== shown.token) return;
    this.#handle(shown, message);
  };

  #handle(shown: Shown, message: PageMessage): void {
    switch (message.type) {
      case 'leaving':
        // A navigation the view did not start (a script's location change, which a frame of an
        // opaque origin cannot report beforehand), or the app's own unload that the pupil then
        // called off: an empty frame in its place stops it before it lands, and the page is
        // built again from what is saved now (its first document's copy may be out of date), so
        // the history does not grow.
        this.#mount({ ...shown, html: '' }, shown.scroll);
        void this.#show(shown.url, shown.scroll);
        return;
      case 'navigate':
        this.#offer(shown.url, message.href, message.kind, message.tapped);
        return;
      case 'back':
        // The page's own back button is the app's back press, with the same rules; not on a
        // page that sits a paper, which pressing back again and again would keep asking.
        if (!shown.satOnce) window.history.back();
        return;
      case 'sitting':
        if (shown.sitting === message.running) return;
        shown.sitting = message.running;
        shown.satOnce ||= message.running;
        this.#callbacks().onSittingChange?.(message.running);
        return;
      case 'save':
        this.#save(shown, message.slot, message.value);
        return;
      case 'overlay':
        shown.overlayOpen = message.open;
        return;
      case 'scroll':
        shown.scroll = { x: message.x, y: message.y };
        // The screen around the view follows the page's scrolling (its bar makes way).
        shown.frame.dispatchEvent(
          new CustomEvent<PageScrollDetail>(pageScrollEvent, {
            bubbles: true,
            detail: { y: message.y },
          }),
        );
        return;
    }
  }

  #save(shown: Shown, slot: string, value: string | null): void {
    if (!this.#saveTo(shown.storageKey, slot, value)) {
      shown.frame.contentWindow?.postMessage({ type: 'saveFailed' }, '*');
    }
  }

  /** Whether the value is kept (or there is nowhere to keep it). */
  #saveTo(storageKey: string | null, slot: string, value: string | null): boolean {
    if (storageKey === null) return true;
    const key = `${storageKey}.${slot}`;
    const { store } = this.#settings;
    if (value !== null) return store.set(key, value);
    store.remove(key);
    return true;
  }

  /**
   * A navigation the page asks for. A tap adds to the history; a page moving on by itself
   * replaces its entry, so that back never lands on a page that at once moves on again.
   */
  #offer(pageUrl: string, href: string, kind: NavigationAction['source'], tapped: boolean): void {
    const navigation = pageNavigation(pageUrl, href, kind);
    if (!navigation) return;
    const { action, target } = navigation;
    const mode: HistoryMode = tapped ? 'push' : 'replace';
    void this.#decide(action).then((policy) => {
      if (policy === 'allow' && target !== null && !this.#disposed) this.#load(target, mode);
    });
  }

  async #decide(action: NavigationAction) {
    const decide = this.#callbacks().shouldOverrideUrlLoading;
    return decide ? await decide(this, action) : 'allow';
  }

  #reportFailure(url: string, code: number, message: string): void {
    if (this.#disposed) return;
    this.#callbacks().onLoadError?.(this, url, code, message);
  }
}

/** The entry of a page that moved on to an address nobody could see. */
const movedOnAddress = 'about:blank#moved-on';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function cannotShow(url: string): string {
  const scheme = schemeOf(url);
  return scheme ? `The web view cannot open "${scheme}:" addresses.` : `Not an address: ${url}`;
}
