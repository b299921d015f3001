import type { NavigatorObserver } from './navigator';

/** The current-route holder: (route name, status text). Nothing in the app reads it yet. */
export interface CurrentRoute {
  name: string | undefined;
  status: string | undefined;
}

export function routeTracker(holder: CurrentRoute): NavigatorObserver {
  const clearStopped = () => {
    if (holder.status === 'stopped') holder.status = '';
  };
  return {
    onPush(entry) {
      if (entry.kind !== 'route') return;
      holder.name = entry.name;
      clearStopped();
    },
    onPop(entry, newTop) {
      if (entry.kind !== 'route') return;
      holder.name = newTop?.name;
      clearStopped();
    },
  };
}
