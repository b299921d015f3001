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

/**
 * The build's copy of a screen that a launch-screen button opens: a JSON data block (the markup
 * as a string) named after the button's label and marked with the screen's route.
 */
export const nextScreenData = { label: 'data-next-screen', route: 'data-next-route' } as const;

/**
 * Runs in the page before the app's script (the build inlines it; it may use nothing from
 * outside its own body): while the container is marked, a click does nothing but is noted.
 *
 * Where the build has pre-rendered the screen the kept tap opens, that screen is shown over the
 * launch screen at once, as a static page would be; it keeps its own first tap until the app
 * shows the screen itself (`handOverNextScreen`). The copies are data blocks at the end of the
 * page: as markup, every start would pay for building them; a tap parses just its own.
 */
export function keepEarlyTaps(container: HTMLElement, controls: string) {
  const keep = (layer: Keeping, event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (layer.launchScreenTap || !(event.target instanceof Element)) return undefined;
    layer.launchScreenTap = event.target;
    return event.target;
  };
  const copyOf = (label: string | null | undefined) => {
    const data = [...document.querySelectorAll('script[data-next-screen]')].find(
      (block) => block.getAttribute('data-next-screen') === label,
    );
    if (!data) return undefined;
    try {
      const html: unknown = JSON.parse(data.textContent ?? '');
      const route = data.getAttribute('data-next-route');
      return typeof html === 'string' && route ? { route, html } : undefined;
    } catch {
      return undefined;
    }
  };
  const showNext = (tapped: Element) => {
    const copy = copyOf(tapped.closest(controls)?.getAttribute('aria-label'));
    if (!copy) return;
    const { route, html } = copy;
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
