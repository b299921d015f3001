import { Suspense } from 'react';
import { lazyView } from '../screens/lazyView';

const homePanel = lazyView(() => import('./screens/HomePanel').then((m) => m.HomePanel));

/** Loads the home panel (continue, today's practice, mistakes, exam date). */
export const preloadHomePanel = (): Promise<void> => homePanel.preload();

/**
 * The companion's place on the home screen: empty until its code has loaded after the first
 * screen, and empty on a first start, so the launch screen and its take-over are the same.
 */
export function HomeSlot() {
  const loaded = homePanel.useLoaded();
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <homePanel.View />
    </Suspense>
  );
}
