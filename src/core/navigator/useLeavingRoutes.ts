import { useCallback, useEffect, useState } from 'react';
import type { RouteEntry } from './navigator';

interface ShownRoute {
  readonly route: RouteEntry;
  /** Its place on the stack; a leaving route keeps the place it had. */
  readonly index: number;
}

/** Longer than the exit itself: a leave whose animation never ends (a hidden tab) ends anyway. */
const leaveLimitMs = 600;

export const motionReduced = (): boolean =>
  typeof matchMedia !== 'function' || matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The routes to render: the stack's, then those just popped, which stay until their exit has
 * played. Leaving routes come last, so no layer is moved in the page (a moved iframe reloads).
 */
export function useLeavingRoutes(routes: readonly RouteEntry[]) {
  const [seen, setSeen] = useState({ routes, leaving: [] as readonly ShownRoute[] });
  let { leaving } = seen;
  if (seen.routes !== routes) {
    // Adjusted while rendering, so a popped route is never missing for a frame.
    const gone = motionReduced()
      ? []
      : seen.routes
          .map((route, index) => ({ route, index }))
          .filter(({ route }) => !routes.includes(route));
    leaving = [...leaving.filter(({ route }) => !routes.includes(route)), ...gone];
    setSeen({ routes, leaving });
  }

  const leaveEnded = useCallback((route: RouteEntry) => {
    setSeen((s) => ({ ...s, leaving: s.leaving.filter((l) => l.route !== route) }));
  }, []);

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setSeen((s) => ({ ...s, leaving: [] })), leaveLimitMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const shown: readonly ShownRoute[] = [
    ...routes.map((route, index) => ({ route, index })),
    ...leaving,
  ];
  const isLeaving = (route: RouteEntry) => leaving.some((l) => l.route === route);
  return { shown, isLeaving, leaveEnded };
}
