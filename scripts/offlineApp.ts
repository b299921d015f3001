// The installable, offline web app: its manifest and the service worker that precaches everything.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buttonPictures, pictureFolder } from '../src/offline/pictureRoutes.ts';

const themeColor = '#AD2C6A';
const backgroundColor = '#F7F6F4';

type ManifestEntry = { url: string; revision: string | null; integrity?: string; size: number };

/**
 * Each precached file carries the SHA-256 of its bytes (a subresource integrity value): the
 * browser checks every download against it, and the worker checks what its cache holds, so a
 * file cut short on the way or damaged in the cache is fetched again rather than served.
 */
export async function withIntegrity(
  entries: ManifestEntry[],
  dir: string,
): Promise<{ manifest: ManifestEntry[]; warnings: string[] }> {
  const warnings: string[] = [];
  const manifest = await Promise.all(
    entries.map(async (entry) => {
      try {
        const bytes = await readFile(join(dir, decodeURIComponent(entry.url)));
        return {
          ...entry,
          integrity: `sha256-${createHash('sha256').update(bytes).digest('base64')}`,
        };
      } catch {
        warnings.push(`${entry.url}: not found under ${dir}, precached without an integrity value`);
        return entry;
      }
    }),
  );
  return { manifest, warnings };
}

export function offlineApp(): Plugin[] {
  let outDir = 'dist';
  const buildFolder: Plugin = {
    name: 'offline-app-build-folder',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return [
    buildFolder,
    ...VitePWA({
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
        // The question bank (downloaded_assets/question-bank.json) is the only JSON file.
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg,json}'],
        // Each device keeps only the picture copies it shows (the worker's picture routes).
        globIgnores: [`${pictureFolder}/**`, ...buttonPictures],
        // The largest page archive file must fit; none comes near this.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [(entries) => withIntegrity(entries, outDir)],
      },
    }),
  ];
}
