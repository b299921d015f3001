/**
 * Hands the root view to React: over the pre-rendered launch screen when there is one (it takes
 * the markup over without repainting it), else into an empty container.
 */
import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** The build marks a pre-rendered container so; it stays inert until it has been taken over. */
export const launchScreenAttribute = 'data-launch-screen';

export function mountRoot(
  container: HTMLElement,
  app: ReactNode,
  { hydrate }: { hydrate: boolean },
) {
  const prerendered = container.hasAttribute(launchScreenAttribute);
  container.removeAttribute(launchScreenAttribute);
  if (prerendered && hydrate) {
    hydrateRoot(container, app);
  } else {
    // Phone builds render for their own platform; the web's launch screen would not match.
    container.replaceChildren();
    createRoot(container).render(app);
  }
  // From here React answers taps, hydrating at once where a tap lands first.
  container.removeAttribute('inert');
}
