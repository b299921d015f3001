import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { launchScreen } from './scripts/launchScreen.ts';
import { offlineApp } from './scripts/offlineApp.ts';
import { leaveOutUnusedLibraryParts } from './scripts/unusedLibraryParts.ts';

/**
 * The dev and preview servers answer missing packaged assets with 404, as a static host does;
 * their single-page fallback would otherwise serve the app itself in place of a missing page.
 */
function missingAssetsAre404(): Plugin {
  const answer404Under =
    (root: () => string) => async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
      const url = (req.url ?? '').split('?')[0] ?? '';
      if (url.startsWith('/downloaded_assets/') || url.startsWith('/assets/')) {
        const { existsSync } = await import('node:fs');
        const { join } = await import('node:path');
        let path = url;
        try {
          path = decodeURIComponent(url);
        } catch {
          // A malformed escape names no file either.
        }
        if (!existsSync(join(root(), path))) {
          res.statusCode = 404;
          res.end('Not found');
          return;
        }
      }
      next();
    };
  return {
    name: 'missing-assets-are-404',
    configureServer(server) {
      server.middlewares.use(answer404Under(() => server.config.publicDir));
    },
    configurePreviewServer(server) {
      const { root, build } = server.config;
      server.middlewares.use(answer404Under(() => resolve(root, build.outDir)));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    leaveOutUnusedLibraryParts(),
    missingAssetsAre404(),
    launchScreen(),
    // After the launch screen: it hashes the inline scripts as shipped.
    contentSecurityPolicy(),
    offlineApp(),
  ],
  build: {
    // The app's own assets/ folder holds the error page alone.
    assetsDir: 'bundle',
    target: 'es2022',
  },
});
