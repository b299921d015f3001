import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackInterceptor, LeaveGuard, Navigator, RouteEntry } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = 'Navigator';

export interface RouteInfo {
  readonly entry: RouteEntry;
  /** Whether this route is the top route (dialogs and overlays aside). */
  readonly isCurrent: boolean;
  /** Whether any route lies below this one. */
  readonly canPop: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);
RouteContext.displayName = 'Route';

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator found above this view: a provider is missing.');
  return navigator;
}

export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route found above this view: it is not inside the navigator.');
  return route;
}

/** Registers one of the route's callbacks (named by its adder) while the component is mounted. */
function useRouteCallback(
  add: 'addBackInterceptor' | 'addLeaveGuard',
  callback: BackInterceptor & LeaveGuard,
): void {
  const navigator = useNavigator();
  const { entry } = useRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => navigator[add](entry.id, () => latest.current()), [navigator, add, entry.id]);
}

/** Registers a back interceptor for the enclosing route while the component is mounted. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  useRouteCallback('addBackInterceptor', interceptor);
}

/** Registers a guard asked before the enclosing route is left, while the component is mounted. */
export function useLeaveGuard(guard: LeaveGuard): void {
  useRouteCallback('addLeaveGuard', guard);
}
