import { memo, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { NavigatorContext, RouteContext, type RouteInfo } from './context';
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
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            index={index}
            isCurrent={route === top}
            coveredByModal={coveredByModal}
          />
        ))}
      </div>
      {stack.map((entry) =>
        entry.kind === 'dialog' ? <div key={entry.id}>{entry.build(entry.close)}</div> : null,
      )}
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  readonly route: RouteEntry;
  readonly index: number;
  readonly isCurrent: boolean;
  readonly coveredByModal: boolean;
}

/**
 * One route's layer. Its screen is built once per entry: a change of the stack re-renders only
 * what reads the route's state (top or covered), so a push renders the new screen alone.
 */
const RouteView = memo(function RouteView({
  route,
  index,
  isCurrent,
  coveredByModal,
}: RouteViewProps) {
  const canPop = index > 0;
  const info = useMemo<RouteInfo>(
    () => ({ entry: route, isCurrent, canPop }),
    [route, isCurrent, canPop],
  );
  const screen = useMemo(() => route.build(), [route]);
  const style: CSSProperties = { zIndex: index };
  return (
    <div
      className={`nav-route${isCurrent ? ' nav-route--current' : ''}${canPop ? ' nav-route--pushed' : ''}`}
      style={style}
      data-route={route.name}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent || coveredByModal}
    >
      <RouteContext.Provider value={info}>{screen}</RouteContext.Provider>
    </div>
  );
});
