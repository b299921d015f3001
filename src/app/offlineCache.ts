/**
 * Registers the service worker that keeps the whole app, its pages and pictures available
 * offline. Web only: the phone apps carry their files inside the package.
 */
import { debugLog } from './log';

export interface OfflineCacheOptions {
  /** Phone builds serve every file from the package and need no worker. */
  readonly native: boolean;
  /** Only production builds have a worker to register. */
  readonly enabled?: boolean;
  readonly window?: Window;
}

export const serviceWorkerUrl = '/sw.js';

export function registerOfflineCache({
  native,
  enabled = import.meta.env.PROD,
  window: win = window,
}: OfflineCacheOptions): Promise<void> {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (native || !enabled || !container) return Promise.resolve();
  const register = () =>
    container.register(serviceWorkerUrl, { scope: '/' }).then(
      () => undefined,
      (error: unknown) => debugLog(`Offline cache not registered: ${String(error)}`),
    );
  // Filling the cache downloads every page: leave the first screen's own loading alone.
  if (win.document.readyState === 'complete') return register();
  return new Promise((resolve) => {
    win.addEventListener('load', () => void register().then(resolve), { once: true });
  });
}
