/**
 * Hands the root view to React: over the pre-rendered launch screen when there is one (it takes
 * the markup over without repainting it), else into an empty container. A tap kept from the
 * launch screen is carried out as soon as the app can answer it.
 */
import { createElement, startTransition, useEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { controlNamed, launchScreenAttribute, takeEarlyTap, tappedControl } from './earlyTap';
import { handOverNextScreen } from './nextScreen';

/**
 * The pre-rendered container is marked busy (`aria-busy`) until the app has taken it over: the
 * root's first effect runs once the screen answers every input, swipes included.
 */
function TakenOver({ container, children }: { container: HTMLElement; children?: ReactNode }) {
  useEffect(() => container.removeAttribute('aria-busy'), [container]);
  return children;
}

export function mountRoot(
  container: HTMLElement,
  view: ReactNode,
  { hydrate }: { hydrate: boolean },
) {
  const app = createElement(TakenOver, { container }, view);
  const prerendered = container.hasAttribute(launchScreenAttribute);
  // From here taps reach React.
  container.removeAttribute(launchScreenAttribute);
  container.removeAttribute('inert');
  const tapped = takeEarlyTap(container);
  if (prerendered && hydrate) {
    // Taken over in slices between frames; a tap hydrates at once the part it lands on.
    startTransition(() => {
      hydrateRoot(container, app);
    });
    if (tapped?.isConnected) carryOut(tappedControl(tapped));
    handOverNextScreen(container);
    return;
  }
  // Phone builds render for their own platform; the web's launch screen would not match.
  const label = tapped && tappedControl(tapped).getAttribute('aria-label');
  container.replaceChildren();
  const root = createRoot(container);
  if (!label) {
    root.render(app);
    return;
  }
  flushSync(() => root.render(app));
  const control = controlNamed(container, label);
  if (control) carryOut(control);
  handOverNextScreen(container);
}

function carryOut(control: Element) {
  if (control instanceof HTMLElement) control.click();
}
