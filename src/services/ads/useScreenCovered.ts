import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext } from '../../core/navigator/context';
import type { Navigator } from '../../core/navigator/navigator';

/**
 * Whether something covers the screen: a dialog or an open drawer, which sit on the navigator
 * above the routes. The search results are part of their screen and do not count.
 */
export function isScreenCovered(navigator: Navigator): boolean {
  const top = navigator.stack.at(-1);
  return top !== undefined && top.kind !== 'route';
}

const neverChanges = () => () => undefined;

/** `isScreenCovered` of the enclosing navigator, kept current; false outside one. */
export function useScreenCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  return useSyncExternalStore(
    navigator?.subscribe ?? neverChanges,
    () => (navigator ? isScreenCovered(navigator) : false),
    () => false,
  );
}
