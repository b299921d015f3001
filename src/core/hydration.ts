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

let takingOver = false;

/** Set by the shell from the start of a take-over of pre-rendered markup until its first commit. */
export function setTakingOver(value: boolean): void {
  takingOver = value;
}

/**
 * Whether a view rendered now is taken over from pre-rendered markup rather than created. For a
 * view to read once, as it mounts: unlike `useHydrated`, it costs no second render of the view
 * after the take-over (which, for a dashboard, re-renders its whole grid in one task).
 */
export const isTakingOver = (): boolean => takingOver;
