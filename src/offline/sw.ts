/// <reference lib="webworker" />
/**
 * The service worker: precaches the shell and every packaged file by revision, serves them
 * offline, and repairs the precache when the app asks (a cache the browser evicted, the user
 * cleared or that holds damaged bytes is mended at the next online start). An install that does
 * not fit leaves nothing behind. The error page never goes missing: should its cached copy be
 * gone too, the worker answers with the copy built into itself.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { ExpirationPlugin } from 'workbox-expiration';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import errorPageHtml from '../../public/assets/offline_error_page.html?raw';
import { fallbackPicturePath, pictureCopyPath } from './pictureRoutes';
import {
  installWhole,
  isAppWindow,
  repairPrecache,
  sharedRepair,
  type InstallFailure,
  type PrecacheEntry,
} from './precacheHealth';
import { errorPagePath, packagedAssetFolders, repairMessage } from './protocol';

type ManifestEntry =
  string | { readonly url: string; readonly revision: string | null; readonly integrity?: string };

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: ManifestEntry[] };

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

const installFailureCache = 'offline-install';
const installFailureKey = '/install-failure.json';

const installStore = async () => ({
  cache: await caches.open(precache.strategy.cacheName),
  now: Date.now,
  available: async () => {
    try {
      const { quota, usage } = await self.navigator.storage.estimate();
      return quota === undefined || usage === undefined ? null : quota - usage;
    } catch {
      return null;
    }
  },
  lastFailure: async () => {
    try {
      // Looked up without opening the cache, which would create it.
      const stored = await caches.match(installFailureKey, { cacheName: installFailureCache });
      return stored ? ((await stored.json()) as InstallFailure) : null;
    } catch {
      return null;
    }
  },
  recordFailure: async (failure: InstallFailure | null) => {
    const cache = await caches.open(installFailureCache);
    if (failure) await cache.put(installFailureKey, Response.json(failure));
    else await cache.delete(installFailureKey);
  },
});

/** The precache list, by cache key (URL and revision): what an install is of. */
const manifestId = () => [...precache.getURLsToCacheKeys().values()].join('\n');

self.addEventListener('install', (event) => {
  const extend = event.waitUntil.bind(event);
  // Workbox hands its own promise to the event; its failure would end the install before the
  // partial entries are gone. It is held here: the install fails once they are.
  Object.defineProperty(event, 'waitUntil', {
    value: (promise: Promise<unknown>) => extend(Promise.resolve(promise).catch(() => undefined)),
  });
  extend(
    installStore().then((store) =>
      installWhole(manifestId(), () => precache.install(event), store),
    ),
  );
});
self.addEventListener('activate', (event) => void precache.activate(event));
cleanupOutdatedCaches();
// The first visit is served from the precache as soon as it is filled (same version). A new
// version waits until no window of the app is open, so one start never mixes two versions.
clientsClaim();

registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === errorPagePath,
  async ({ request }) => {
    const cached = await caches.match(precache.getCacheKeyForURL(errorPagePath) ?? request.url);
    if (cached) return cached;
    try {
      const response = await fetch(request);
      if (response.ok) return response;
    } catch {
      // Offline with the cache gone: the built-in copy below.
    }
    return new Response(errorPageHtml, {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  },
);
registerRoute(new PrecacheRoute(precache));

const ownPath =
  (pattern: RegExp) =>
  ({ url }: { url: URL }) =>
    url.origin === self.location.origin && pattern.test(url.pathname);
registerRoute(
  ownPath(pictureCopyPath),
  new CacheFirst({ cacheName: 'pictures', plugins: [new ExpirationPlugin({ maxEntries: 150 })] }),
);
registerRoute(
  ownPath(fallbackPicturePath),
  new StaleWhileRevalidate({ cacheName: 'picture-fallbacks' }),
);
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), {
    // A missing page must fail as it does on the server, so the web view shows the error page.
    denylist: packagedAssetFolders.map((folder) => new RegExp(`^${folder}`)),
  }),
);

function precacheEntries(): PrecacheEntry[] {
  return [...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => ({
    url,
    cacheKey,
    integrity: precache.getIntegrityForCacheKey(cacheKey),
  }));
}

const repairOnce = sharedRepair(async () =>
  repairPrecache(await caches.open(precache.strategy.cacheName), precacheEntries()),
);

async function fromAppWindow(event: ExtendableMessageEvent): Promise<boolean> {
  const source = event.source;
  if (!(source instanceof WindowClient) || event.origin !== self.location.origin) return false;
  // Without includeUncontrolled: the windows this worker controls.
  const controlled = await self.clients.matchAll({ type: 'window' });
  return isAppWindow(
    { id: source.id, url: source.url, frameType: source.frameType },
    new Set(controlled.map((client) => client.id)),
    self.location.origin,
    packagedAssetFolders,
  );
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('type' in data)) return;
  if (data.type !== repairMessage) return;
  event.waitUntil(
    fromAppWindow(event).then(async (allowed) => {
      if (!allowed) return;
      const result = await repairOnce();
      event.source?.postMessage({ type: `${repairMessage}:done`, ...result });
    }),
  );
});
