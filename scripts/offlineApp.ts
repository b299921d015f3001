// The installable, offline web app: its manifest and the service worker that precaches everything.
import { VitePWA } from 'vite-plugin-pwa';
import { buttonPictures, pictureFolder } from '../src/offline/pictureRoutes.ts';

const themeColor = '#AD2C6A';
const backgroundColor = '#F7F6F4';

export function offlineApp() {
  return VitePWA({
    // `src/shell/offlineCache.ts` registers the worker once the first screen is up; the worker is
    // our own (`src/offline/sw.ts`, with the picture routes), so that it can repair its cache.
    injectRegister: false,
    strategies: 'injectManifest',
    srcDir: 'src/offline',
    filename: 'sw.ts',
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
    injectManifest: {
      // A classic worker script: `register` loads it without `type: 'module'`.
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg}'],
      // Each device keeps only the picture copies it shows (the worker's picture routes).
      globIgnores: [`${pictureFolder}/**`, ...buttonPictures],
      // The largest page archive file must fit; none comes near this.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });
}
