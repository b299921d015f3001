import { useSyncExternalStore, type CSSProperties } from 'react';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator, RouteEntry } from './navigator';
import './navigator.css';

/**
 * Renders every route of the stack; all stay mounted so a screen under another keeps its state.
 * Only the top route is visible and reachable by keyboard and screen readers.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const routes = stack.filter((e): e is RouteEntry => e.kind === 'route');
  const top = routes.at(-1);
  const coveredByModal = stack.at(-1)?.kind === 'dialog';

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {routes.map((route, index) => {
          const isCurrent = route === top;
          const style: CSSProperties = { zIndex: index };
          return (
            <div
              key={route.id}
              className={`nav-route${isCurrent ? ' nav-route--current' : ''}${index > 0 ? ' nav-route--pushed' : ''}`}
              style={style}
              data-route={route.name}
              aria-hidden={isCurrent ? undefined : true}
              inert={!isCurrent || coveredByModal}
            >
              <RouteContext.Provider value={{ entry: route, isCurrent, canPop: index > 0 }}>
                {route.build()}
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
      {stack.map((entry) =>
        entry.kind === 'dialog' ? <div key={entry.id}>{entry.build(entry.close)}</div> : null,
      )}
    </NavigatorContext.Provider>
  );
}
