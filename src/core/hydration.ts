import { useSyncExternalStore } from 'react';

const never = () => () => undefined;

/**
 * False while the pre-rendered launch screen is rendered or taken over, true afterwards. Parts
 * that differ from one start to the next (a banner network chosen at random) wait for true, so
 * that the take-over finds exactly the markup it would render.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
