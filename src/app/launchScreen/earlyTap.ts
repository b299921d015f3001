/**
 * A tap on the launch screen before the app has taken it over is kept, not lost: the first one
 * is held on the container and carried out once the app is live (`mountRoot`). Later taps in
 * that time are dropped, as a pupil's second tap would have landed on the next screen.
 */

/** The build marks a pre-rendered container so until the app has taken it over. */
export const launchScreenAttribute = 'data-launch-screen';

type Keeping = HTMLElement & { launchScreenTap?: Element };

/**
 * Runs in the page before the app's script (the build inlines it; it may use nothing from
 * outside its own body): while the container is marked, a click does nothing but is noted.
 */
export function keepEarlyTaps(container: HTMLElement) {
  container.addEventListener(
    'click',
    (event) => {
      if (!container.hasAttribute('data-launch-screen')) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      const keeping = container as Keeping;
      if (!keeping.launchScreenTap && event.target instanceof Element) {
        keeping.launchScreenTap = event.target;
      }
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

/** The control a tap on this element meant: the nearest one with an accessible name. */
export function tappedControl(element: Element): Element {
  return (
    element.closest('button[aria-label], a[aria-label], [role="button"][aria-label]') ?? element
  );
}
