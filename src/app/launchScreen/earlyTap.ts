/**
 * A tap on the launch screen before the app has taken it over is kept, not lost: the first one
 * is held on the container and carried out once the app is live (`mountRoot`). Later taps in
 * that time are dropped, as a pupil's second tap would have landed on the next screen.
 */

/** The build marks a pre-rendered container so until the app has taken it over. */
export const launchScreenAttribute = 'data-launch-screen';

/** What a tap on an element meant: the nearest control with an accessible name. */
export const controlSelector = 'button[aria-label], a[aria-label], [role="button"][aria-label]';

type Keeping = HTMLElement & { launchScreenTap?: Element };

/** A screen the build has pre-rendered for the tap keeper: the label that opens it, its route, its markup. */
export type PrerenderedScreen = readonly [label: string, route: string, html: string];

/** The page's data block of pre-rendered screens (JSON, a list of `PrerenderedScreen`). */
export const nextScreensAttribute = 'data-next-screens';

/**
 * Runs in the page before the app's script (the build inlines it; it may use nothing from
 * outside its own body): while the container is marked, a click does nothing but is noted.
 *
 * Where the build has pre-rendered the screen the kept tap opens, that screen is shown over the
 * launch screen at once, as a static page would be; it keeps its own first tap until the app
 * shows the screen itself (`handOverNextScreen`). The screens are a data block at the end of the
 * page: as markup, every start would pay for building them.
 */
export function keepEarlyTaps(container: HTMLElement, controls: string) {
  const keep = (layer: Keeping, event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (layer.launchScreenTap || !(event.target instanceof Element)) return undefined;
    layer.launchScreenTap = event.target;
    return event.target;
  };
  const screenFor = (label: string | null | undefined) => {
    try {
      const data = document.querySelector('script[data-next-screens]')?.textContent;
      const screens: unknown = data ? JSON.parse(data) : [];
      if (!Array.isArray(screens)) return undefined;
      return screens.find((screen): screen is PrerenderedScreen => {
        return Array.isArray(screen) && screen[0] === label && screen.length === 3;
      });
    } catch {
      return undefined;
    }
  };
  const showNext = (tapped: Element) => {
    const screen = screenFor(tapped.closest(controls)?.getAttribute('aria-label'));
    if (!screen) return;
    const [, route, html] = screen;
    const template = document.createElement('template');
    template.innerHTML = html;
    const layer = template.content.querySelector('.nav-route');
    if (!layer) return;
    // It arrives as a push does (the stylesheet leaves the motion out where it is reduced).
    layer.classList.add('nav-route--entering');
    const next: Keeping = document.createElement('div');
    next.className = 'nav-stack';
    next.setAttribute('data-launch-next', route);
    next.append(template.content);
    next.addEventListener('click', (event) => keep(next, event), true);
    container.setAttribute('aria-hidden', 'true');
    container.after(next);
    const heading = next.querySelector('h1');
    if (heading) {
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
  };
  container.addEventListener(
    'click',
    (event) => {
      if (!container.hasAttribute('data-launch-screen')) return;
      const tapped = keep(container, event);
      if (tapped) showNext(tapped);
    },
    true,
  );
}

/** The kept tap's element, once; it is no longer kept. */
export function takeEarlyTap(container: HTMLElement): Element | undefined {
  const keeping = container as Keeping;
  const tapped = keeping.launchScreenTap;
  delete keeping.launchScreenTap;
  return tapped;
}

/** The control a tap on this element meant; the element itself when it is in none. */
export function tappedControl(element: Element): Element {
  return element.closest(controlSelector) ?? element;
}

/** The control in `root` with this accessible name, if there is one. */
export function controlNamed(root: ParentNode, label: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('[aria-label]')].find(
    (element) => element.getAttribute('aria-label') === label,
  );
}
