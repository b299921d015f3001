import { createElement, use, useSyncExternalStore, type ComponentType } from 'react';
import { reportUncaughtError } from '../core/guard';
import { Listeners } from '../core/listeners';

export interface LazyView<P> {
  /** The view: suspends while its module loads, renders at once when it has loaded. */
  readonly View: ComponentType<P>;
  /** Starts loading the module, if not yet done; settles when it has loaded or failed. */
  readonly preload: () => Promise<void>;
  /** Whether the module has loaded; re-renders the caller when it does. Loads nothing. */
  readonly useLoaded: () => boolean;
}

/** A view whose module could not be loaded shows nothing; a later render tries again. */
const Unavailable = () => null;

/** How long a failed load stands before the next render tries again (offline, most likely). */
export const lazyRetryMs = 5000;

/**
 * A view kept out of the first screen's script, loaded on first use or beforehand by `preload`.
 * Unlike `React.lazy`, a preloaded view renders without suspending even once, so a screen opened
 * after the preload shows no fallback frame; a failed load is reported, not thrown at the tree.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  now: () => number = Date.now,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let failedAt: number | null = null;
  const changes = new Listeners();

  const start = (): Promise<ComponentType<P>> => {
    if (loading && failedAt === null) return loading;
    failedAt = null;
    loading = load().then(
      (view) => {
        loaded = view;
        changes.notify();
        return view;
      },
      (error: unknown) => {
        failedAt = now();
        reportUncaughtError(error);
        return Unavailable;
      },
    );
    return loading;
  };

  /** What can be shown without waiting: the view, or nothing while a failure is recent. */
  const settled = (): ComponentType<P> | null => {
    if (loaded) return loaded;
    if (failedAt !== null && now() - failedAt < lazyRetryMs) return Unavailable;
    return null;
  };

  function View(props: P) {
    // The loaded component is one and the same on every render: no state is reset.
    return createElement(settled() ?? use(start()), props);
  }
  const isLoaded = () => loaded !== null;
  const useLoaded = () => useSyncExternalStore(changes.subscribe, isLoaded, isLoaded);

  return { View, preload: () => start().then(() => undefined), useLoaded };
}
