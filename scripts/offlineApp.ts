// The installable, offline web app: its manifest and the service worker that precaches everything.
import { VitePWA } from 'vite-plugin-pwa';
import pictureVariants from '../src/generated/pictureVariants.json' with { type: 'json' };

const pictureFolder = 'pictures';

const themeColor = '#AD2C6A';
const backgroundColor = '#F7F6F4';

/**
 * The button pictures: a device shows one copy of each (by format, width and density), so the
 * precache takes none of them, and a route of their own keeps what the app fetches
 * (`keepPicturesOffline`). A copy's name changes with its picture, so it is kept for good; the
 * catalog's own files (the fallback) keep their names, so they are checked for a newer one.
 */
const buttonPictures = Object.keys(pictureVariants);
const escape = (path: string) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pictureCopyUrl = new RegExp(`/${pictureFolder}/[^/?#]+$`);
const fallbackPictureUrl = new RegExp(`/(?:${buttonPictures.map(escape).join('|')})$`);

/** Packaged study pages and the error page: a missing one must fail as it does on the server. */
const packagedAssets = [/^\/downloaded_assets\//, /^\/assets\//];

export function offlineApp() {
  return VitePWA({
    // `src/app/offlineCache.ts` registers the worker once the first screen is up.
    injectRegister: false,
    registerType: 'autoUpdate',
    // The glob below takes the icons already; the plugin adds the manifest itself.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'VARN IT Exam',
      short_name: 'VARN IT',
      description: 'Best App for VARN IT Examination',
      lang: 'en-US',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: themeColor,
      background_color: backgroundColor,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg}'],
      globIgnores: [`${pictureFolder}/**`, ...buttonPictures],
      runtimeCaching: [
        {
          urlPattern: pictureCopyUrl,
          handler: 'CacheFirst',
          options: { cacheName: 'pictures', expiration: { maxEntries: 150 } },
        },
        {
          urlPattern: fallbackPictureUrl,
          handler: 'StaleWhileRevalidate',
          options: { cacheName: 'picture-fallbacks' },
        },
      ],
      // The largest page archive file must fit; none comes near this.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // A new version installs in the background and waits until no window of the app is open,
      // so it takes over at the next start and one start never mixes two versions' files.
      skipWaiting: false,
      // The first visit is served from the precache as soon as it is filled (same version).
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: packagedAssets,
    },
  });
}
