import { useSyncExternalStore } from 'react';

/**
 * How far the pupil has got under each screen, by route, for the dashboard buttons. Part of the
 * first screen, so kept to this: the companion fills it once it has loaded, after the first
 * screen is up; until then, and on a first start, no button shows anything.
 */
export interface ButtonProgress {
  /** Shown over the picture. */
  readonly text: string;
  /** Follows the button's title in its accessible name. */
  readonly label: string;
  /** Answered out of all, 0 to 1. */
  readonly share: number;
}

let current: ReadonlyMap<string, ButtonProgress> = new Map();
const listeners = new Set<() => void>();

export function publishButtonProgress(next: ReadonlyMap<string, ButtonProgress>): void {
  current = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => current;
// The launch screen and its hydration show no progress, so both renders match.
const empty: ReadonlyMap<string, ButtonProgress> = new Map();
const serverSnapshot = () => empty;

export function useButtonProgress(route: string): ButtonProgress | undefined {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot).get(route);
}
