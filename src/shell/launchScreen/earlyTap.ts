/**
 * A tap on the launch screen before the app has taken it over is kept, not lost: the last one
 * that lands on a control is held (`window.earlyTaps`) and carried out once the app is live
 * (`mountRoot`); a pupil who taps again has changed their mind. A tap that misses every control
 * (the title, the space between buttons) does nothing and keeps nothing.
 */

/**
 * Put on the document where banners show (the phones): the strip's room is kept then. The same
 * as `bannerRoomAttribute` in core/bannerSlot.ts, which the strip reads: this module imports
 * nothing, for the build's configuration reads it as Node does.
 */
const bannerRoomAttribute = 'data-banner-room';

/** The build marks a pre-rendered container so until the app has taken it over. */
export const launchScreenAttribute = 'data-launch-screen';

/**
 * What a tap on an element meant: the nearest control with a stable name (`data-control`: the
 * route a button opens, or the toolbar button's part), which the app's own render of the
 * screen gives the same control. Labels are no such name: a button's may carry the pupil's
 * progress once the app is up.
 */
const controlAttribute = 'data-control';
export const controlSelector = `[${controlAttribute}]`;

/**
 * What the tap keeper and the app share until the take-over, in one object on the window: the
 * keeper runs in the page before the app's script and cannot hand it anything else.
 */
export interface EarlyTaps {
  /** The control of the last tap kept on the launch screen. */
  tap?: Element;
  /** The copy shown over the launch screen for that tap, and the last tap kept on it. */
  next?: { readonly route: string; readonly layer: HTMLElement; tap?: Element };
  /**
   * On iOS no screen may show before the platform has answered the tracking request: until
   * then a tap is kept, but its screen's copy waits.
   */
  held: boolean;
  /** The tracking request is answered: the copy of a tap kept meanwhile shows now. */
  release(): void;
}

declare global {
  interface Window {
    earlyTaps?: EarlyTaps;
  }
}

/**
 * The build's copy of a screen that a launch-screen button opens: a JSON data block (the markup
 * as a string) named by the screen's route, which is the button's `data-control`.
 */
export const nextScreenAttribute = 'data-next-screen';

/**
 * Runs in the page's head, before the launch screen is parsed and before the app's script
 * (`keeper.ts`, which the build bundles into the page): while the container is marked, a click
 * on it does nothing but is noted. The container is looked up at each tap: it is parsed later.
 *
 * Where the build has pre-rendered the screen the kept tap opens, that screen is shown over the
 * launch screen at once, as a static page would be; it keeps its own last tap until the app
 * shows the screen itself (`handOverNextScreen`). The copies are data blocks at the end of the
 * page: as markup, every start would pay for building them; a tap parses just its own.
 */
export function keepEarlyTaps(findContainer: () => HTMLElement | null, controls: string) {
  const capacitor = (window as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const platform = capacitor?.getPlatform?.();
  // The phones show banners: the launch screen keeps the strip's room (BannerStrip.tsx) from
  // its first frame.
  if (platform === 'android' || platform === 'ios') {
    document.documentElement.setAttribute(bannerRoomAttribute, '');
  }
  const state: EarlyTaps = {
    held: platform === 'ios',
    release: () => {
      state.held = false;
      if (state.tap) showNext(state.tap);
    },
  };
  window.earlyTaps = state;
  /** The control a click on `layer` landed on, if any; the click goes no further. */
  const keep = (layer: HTMLElement, event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    const control = event.target instanceof Element ? event.target.closest(controls) : null;
    return control && layer.contains(control) ? control : undefined;
  };
  const inside = (layer: HTMLElement | null | undefined, event: Event) =>
    layer && event.target instanceof Node && layer.contains(event.target) ? layer : undefined;
  const copyOf = (route: string | null) => {
    const data = [...document.querySelectorAll(`script[${nextScreenAttribute}]`)].find(
      (block) => block.getAttribute(nextScreenAttribute) === route,
    );
    if (!data || !route) return undefined;
    try {
      const html: unknown = JSON.parse(data.textContent ?? '');
      return typeof html === 'string' ? { route, html } : undefined;
    } catch {
      return undefined;
    }
  };
  const showNext = (tapped: Element) => {
    const container = findContainer();
    if (state.held || state.next || !container?.hasAttribute(launchScreenAttribute)) return;
    const copy = copyOf(tapped.getAttribute(controlAttribute));
    if (!copy) return;
    const { route, html } = copy;
    const template = document.createElement('template');
    template.innerHTML = html;
    const layer = template.content.querySelector('.nav-route');
    if (!layer) return;
    // It arrives as a push does (the stylesheet leaves the motion out where it is reduced).
    layer.classList.add('nav-route--entering');
    const next = document.createElement('div');
    next.className = 'nav-stack';
    next.setAttribute('data-launch-next', route);
    next.append(template.content);
    state.next = { route, layer: next };
    container.setAttribute('aria-hidden', 'true');
    container.after(next);
    const heading = next.querySelector('h1');
    if (heading) {
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
  };
  document.addEventListener(
    'click',
    (event) => {
      // The copy keeps its taps until the app shows its screen, even after the take-over.
      const shown = state.next;
      const copy = inside(shown?.layer, event);
      if (shown && copy) {
        shown.tap = keep(copy, event) ?? shown.tap;
        return;
      }
      const container = inside(findContainer(), event);
      if (!container?.hasAttribute(launchScreenAttribute)) return;
      const tapped = keep(container, event);
      if (!tapped) return;
      state.tap = tapped;
      showNext(tapped);
    },
    true,
  );
}

/** The tracking request is answered: lets the tap keeper show a kept tap's screen. */
export function releaseEarlyTaps(): void {
  window.earlyTaps?.release();
}

/** The control of the tap kept on the launch screen, once; it is no longer kept. */
export function takeEarlyTap(): Element | undefined {
  const state = window.earlyTaps;
  const tapped = state?.tap;
  if (state) delete state.tap;
  return tapped;
}

/**
 * The copy shown over the launch screen, for the caller to hand over. It goes on keeping its
 * taps, in `tap`, until the caller lets it go (`dropNextScreen`) as it removes it: a tap on a copy
 * still in view is never lost.
 */
export function peekNextScreen(): EarlyTaps['next'] {
  return window.earlyTaps?.next;
}

/** The copy is gone: taps no longer land on it. */
export function dropNextScreen(): void {
  const state = window.earlyTaps;
  if (state) delete state.next;
}

/** The control in `root` with the stable name of this one (kept from the launch screen). */
export function sameControlIn(root: ParentNode, control: Element): HTMLElement | undefined {
  const name = control.getAttribute(controlAttribute);
  return [...root.querySelectorAll<HTMLElement>(controlSelector)].find(
    (element) => element.getAttribute(controlAttribute) === name,
  );
}
