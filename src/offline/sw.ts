/// <reference lib="webworker" />
/**
 * The service worker: precaches the shell and every packaged file by revision, serves them
 * offline, and repairs the precache when asked (a cache the browser evicted or the user cleared
 * is filled again at the next online start). The error page never goes missing: should its
 * cached copy be gone too, the worker answers with the copy built into itself.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { ExpirationPlugin } from 'workbox-expiration';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import errorPageHtml from '../../public/assets/offline_error_page.html?raw';
import { fallbackPicturePath, pictureCopyPath } from './pictureRoutes';
import { errorPagePath, packagedAssetFolders, repairMessage, type RepairResult } from './protocol';

type ManifestEntry = string | { readonly url: string; readonly revision: string | null };

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: ManifestEntry[] };

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

self.addEventListener('install', (event) => void precache.install(event));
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

/** Fetches again every precached file that is not in the cache under its revision. */
async function repairPrecache(): Promise<RepairResult> {
  const cache = await caches.open(precache.strategy.cacheName);
  let missing = 0;
  let repaired = 0;
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if (await cache.match(cacheKey)) continue;
    missing++;
    try {
      const response = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
      if (!response.ok || response.redirected) continue;
      await cache.put(cacheKey, response);
      repaired++;
    } catch {
      // Offline again: the next start tries the rest.
    }
  }
  return { missing, repaired };
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('type' in data)) return;
  if (data.type !== repairMessage) return;
  event.waitUntil(
    repairPrecache().then((result) =>
      event.source?.postMessage({ type: `${repairMessage}:done`, ...result }),
    ),
  );
});
