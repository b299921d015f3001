import {
  createElement,
  use,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { reportUncaughtError } from '../core/guard';
import { Listeners } from '../core/listeners';
import { LazyViewNotice, type LoadFailure } from './LazyViewNotice';

export type { LoadFailure };

export interface LazyView<P> {
  /** The view: suspends while its module loads, renders at once when it has loaded. */
  readonly View: ComponentType<P>;
  /** Starts loading the module, if not yet done; settles when it has loaded or failed. */
  readonly preload: () => Promise<void>;
  /** Whether the module has loaded; re-renders the caller when it does. Loads nothing. */
  readonly useLoaded: () => boolean;
}

export interface LazyViewOptions<P> {
  readonly now?: () => number;
  /**
   * What the notice of a failed load stands in: a whole screen gives its frame (app bar, back),
   * so that the pupil sees where they are and can leave. Without one, the notice alone.
   */
  readonly Frame?: ComponentType<{ readonly props: P; readonly children?: ReactNode }>;
  /** Tells a lost connection from a module the server no longer has. */
  readonly diagnose?: (error: unknown) => Promise<LoadFailure>;
  /** Where the `online` event comes from, and what a reload does. */
  readonly window?: Pick<Window, 'addEventListener' | 'location'>;
}

/** How long a failed load stands before the next render tries again (offline, most likely). */
export const lazyRetryMs = 5000;

/** A URL a failed dynamic import names in its message (Chromium and Firefox do). */
function moduleUrlOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"()]+/.exec(message)?.[0];
}

/**
 * Offline, or the module answered as a script: trying again will do. A module the server
 * answers with an error or a page (a host's fallback to index.html) is gone, as after a new
 * version was deployed: only a reload, which brings that version, will do.
 */
export async function diagnoseLoadFailure(
  error: unknown,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  onLine: () => boolean = () => navigator.onLine,
): Promise<LoadFailure> {
  const url = moduleUrlOf(error);
  if (!url || !onLine()) return 'offline';
  try {
    const response = await fetchImpl(url, { cache: 'no-store' });
    await response.body?.cancel().catch(() => undefined);
    const type = response.headers.get('content-type') ?? '';
    return response.ok && /javascript|ecmascript/.test(type) ? 'offline' : 'gone';
  } catch {
    return 'offline';
  }
}

/**
 * A view kept out of the first screen's script, loaded on first use or beforehand by `preload`.
 * Unlike `React.lazy`, a preloaded view renders without suspending even once, so a screen opened
 * after the preload shows no fallback frame. A failed load is reported, not thrown at the tree:
 * the view says what happened and recovers, trying again when the connection returns, on the
 * pupil's tap or at a later render, or offering a reload when its module is gone for good.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    now = Date.now,
    Frame,
    diagnose = diagnoseLoadFailure,
    window: win = typeof window === 'undefined' ? undefined : window,
  }: LazyViewOptions<P> = {},
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P> | null> | null = null;
  let failure: { readonly at: number; kind: LoadFailure } | null = null;
  const changes = new Listeners();
  const notify = () => changes.notify();

  const start = (): Promise<ComponentType<P> | null> => {
    if (loading && failure === null) return loading;
    failure = null;
    notify();
    loading = load().then(
      (view) => {
        loaded = view;
        notify();
        return view;
      },
      (error: unknown) => {
        const failed = { at: now(), kind: 'offline' as LoadFailure };
        failure = failed;
        reportUncaughtError(error);
        win?.addEventListener('online', () => failure === failed && void start(), {
          once: true,
        });
        void diagnose(error).then((kind) => {
          if (failure !== failed || kind === failed.kind) return;
          failed.kind = kind;
          notify();
        });
        return null;
      },
    );
    return loading;
  };

  const subscribe = changes.subscribe;
  /** What the view shows, as one value that changes whenever it should render anew. */
  const snapshot = (): ComponentType<P> | LoadFailure | 'loading' => {
    if (loaded) return loaded;
    if (failure && now() - failure.at < lazyRetryMs) return failure.kind;
    return 'loading';
  };

  function View(props: P) {
    const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
    if (typeof shown === 'function') return createElement(shown, props);
    if (shown === 'loading') {
      // The loaded component is one and the same on every render: no state is reset.
      const view = use(start());
      if (view) return createElement(view, props);
    }
    const kind = shown === 'loading' ? (failure?.kind ?? 'offline') : shown;
    const notice = createElement(LazyViewNotice, {
      failure: kind,
      onRetry: () => void start(),
      onReload: () => win?.location.reload(),
    });
    return Frame ? createElement(Frame, { props }, notice) : notice;
  }
  const isLoaded = () => loaded !== null;
  const useLoaded = () => useSyncExternalStore(subscribe, isLoaded, isLoaded);

  return { View, preload: () => start().then(() => undefined), useLoaded };
}
