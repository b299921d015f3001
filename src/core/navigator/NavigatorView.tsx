import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { NavigatorContext, RouteContext, useNavigator, type RouteInfo } from './context';
import type { Navigator, RouteEntry } from './navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useRouteFocus } from './routeFocus';
import { motionReduced, useLeavingRoutes } from './useLeavingRoutes';
import './navigator.css';

/**
 * Renders every route of the stack; all stay mounted so a screen under another keeps its state.
 * Only the top route is visible and reachable by keyboard and screen readers. A popped route
 * stays a moment longer, on top, to play its exit.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const routes = useMemo(() => stack.filter((e): e is RouteEntry => e.kind === 'route'), [stack]);
  const top = routes.at(-1);
  const coveredByModal = stack.at(-1)?.kind === 'dialog';
  const { shown, isLeaving, leaveEnded } = useLeavingRoutes(routes);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {shown.map(({ route, index }) => (
          <RouteView
            key={route.id}
            route={route}
            index={index}
            isCurrent={route === top}
            leaving={isLeaving(route)}
            coveredByModal={coveredByModal}
            onLeft={leaveEnded}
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
  readonly leaving: boolean;
  readonly coveredByModal: boolean;
  readonly onLeft: (route: RouteEntry) => void;
}

/**
 * One route's layer. Its screen is built once per entry: a change of the stack re-renders only
 * what reads the route's state (top or covered), so a push renders the new screen alone.
 */
const RouteView = memo(function RouteView({
  route,
  index,
  isCurrent,
  leaving,
  coveredByModal,
  onLeft,
}: RouteViewProps) {
  const navigator = useNavigator();
  const canPop = index > 0;
  const layer = useRef<HTMLDivElement>(null);
  // Only a route that arrives by a push plays the entrance; one shown again by a pop stays put.
  const [entering, setEntering] = useState(() => canPop && isCurrent && !motionReduced());
  useRouteFocus(layer, isCurrent, canPop);
  const info = useMemo<RouteInfo>(
    () => ({ entry: route, isCurrent, canPop }),
    [route, isCurrent, canPop],
  );
  const back = useCallback(() => void navigator.back(), [navigator]);
  const screen = useMemo(() => route.build(), [route]);
  const style: CSSProperties = { zIndex: index };
  const classes = ['nav-route'];
  if (isCurrent) classes.push('nav-route--current');
  if (entering && !leaving) classes.push('nav-route--entering');
  if (leaving) classes.push('nav-route--leaving');
  return (
    <div
      ref={layer}
      className={classes.join(' ')}
      style={style}
      data-route={route.name}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent || coveredByModal}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (leaving) onLeft(route);
        else setEntering(false);
      }}
    >
      <RouteContext.Provider value={info}>
        <RouteErrorBoundary canPop={canPop} onBack={back}>
          {screen}
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});
