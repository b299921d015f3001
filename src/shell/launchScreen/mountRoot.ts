/**
 * Hands the root view to React: over the pre-rendered launch screen when there is one (it takes
 * the markup over without repainting it), else into an empty container. A tap kept from the
 * launch screen is carried out as soon as the app can answer it.
 */
import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { setTakingOver } from '../../core/hydration';
import { launchScreenAttribute, sameControlIn, takeEarlyTap } from './earlyTap';
import { handOverNextScreen } from './nextScreen';
import { restoreScrolls, scrollsOf } from './scrolls';

/**
 * The pre-rendered container is marked busy (`aria-busy`) until the app has taken it over: the
 * root's first effect runs once the screen answers every input, swipes included.
 */
function TakenOver({ container, children }: { container: HTMLElement; children?: ReactNode }) {
  useEffect(() => {
    setTakingOver(false);
    container.removeAttribute('aria-busy');
  }, [container]);
  return children;
}

export function mountRoot(
  container: HTMLElement,
  view: ReactNode,
  { hydrate }: { hydrate: boolean },
) {
  const app = createElement(TakenOver, { container }, view);
  if (container.hasAttribute(launchScreenAttribute) && hydrate) {
    // From here taps reach React.
    takeOverTaps(container);
    const tapped = takeEarlyTap();
    setTakingOver(true);
    // Taken over in slices between frames; a tap hydrates at once the part it lands on.
    startTransition(() => {
      hydrateRoot(container, app);
    });
    if (tapped?.isConnected) carryOut(tapped);
    handOverNextScreen(container);
    return;
  }
  // Phone builds render for their own platform; the web's launch screen would not match.
  createRoot(container).render(createElement(RenderedAfresh, { container }, app));
}

/**
 * The launch screen stays, keeping taps, until React's first commit, which clears it and puts
 * the app in its place in the same task: no frame is drawn empty, and a body scrolled meanwhile
 * is still scrolled as far. The kept tap is carried out on the app's own screen.
 */
function RenderedAfresh({ container, children }: { container: HTMLElement; children?: ReactNode }) {
  // Read as the render starts: it and its commit run in one task, before the pupil can scroll.
  const [scrolls] = useState(() => scrollsOf(container));
  useLayoutEffect(() => {
    restoreScrolls(container, scrolls);
    takeOverTaps(container);
  }, [container, scrolls]);
  useEffect(() => {
    const tapped = takeEarlyTap();
    const control = tapped && sameControlIn(container, tapped);
    if (control) carryOut(control);
    handOverNextScreen(container);
  }, [container]);
  return children;
}

/** Taps are React's from now on, no longer the tap keeper's. */
function takeOverTaps(container: HTMLElement) {
  container.removeAttribute(launchScreenAttribute);
  container.removeAttribute('inert');
}

function carryOut(control: Element) {
  if (control instanceof HTMLElement) control.click();
}
