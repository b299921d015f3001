/**
 * Registers the service worker that keeps the whole app, its pages and pictures available
 * offline, asks it to repair whatever its cache has lost, and asks the browser to keep that
 * cache (persistent storage is not evicted under storage pressure). Web only: the phone apps
 * carry their files inside the package.
 */
import { repairMessage } from '../offline/protocol';
import { debugLog } from '../core/log';

export interface OfflineCacheOptions {
  /** Phone builds serve every file from the package and need no worker. */
  readonly native: boolean;
  /** Only production builds have a worker to register. */
  readonly enabled?: boolean;
  readonly window?: Window;
}

const serviceWorkerUrl = '/sw.js';

export function registerOfflineCache({
  native,
  enabled = import.meta.env.PROD,
  window: win = window,
}: OfflineCacheOptions): Promise<void> {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (native || !enabled || !container) return Promise.resolve();
  const register = () =>
    container.register(serviceWorkerUrl, { scope: '/' }).then(
      () => {
        askForRepair(win, container);
        void keepStorage(win);
      },
      (error: unknown) => debugLog(`Offline cache not registered: ${String(error)}`),
    );
  // Filling the cache downloads every page: leave the first screen's own loading alone.
  if (win.document.readyState === 'complete') return register();
  return new Promise((resolve) => {
    win.addEventListener('load', () => void register().then(resolve), { once: true });
  });
}

/**
 * A worker already in charge checks its cache at every online start; a worker installing now
 * fills it anyway. Lost files come back from the server under their revision.
 */
function askForRepair(win: Window, container: ServiceWorkerContainer): void {
  if (win.navigator.onLine === false) return;
  container.ready.then(
    (registration) => registration.active?.postMessage({ type: repairMessage }),
    () => undefined,
  );
}

async function keepStorage(win: Window): Promise<void> {
  const storage = win.navigator.storage as StorageManager | undefined;
  if (!storage?.persist) return;
  try {
    if (await storage.persisted()) return;
    const granted = await storage.persist();
    debugLog(`Persistent storage ${granted ? 'granted' : 'not granted'}`);
  } catch (error) {
    debugLog(`Persistent storage not asked: ${String(error)}`);
  }
}
