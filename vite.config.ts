import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { offlineApp } from './scripts/offlineApp';

/** The dev server answers missing packaged assets with 404, as the built app does. */
function missingAssetsAre404(): Plugin {
  return {
    name: 'missing-assets-are-404',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = (req.url ?? '').split('?')[0] ?? '';
        if (url.startsWith('/downloaded_assets/') || url.startsWith('/assets/')) {
          const { existsSync } = await import('node:fs');
          const { join } = await import('node:path');
          const file = join(server.config.publicDir, decodeURIComponent(url));
          if (!existsSync(file)) {
            res.statusCode = 404;
            res.end('Not found');
            return;
          }
        }
        next();
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), missingAssetsAre404(), offlineApp()],
  build: {
    // The app's own assets/ folder holds the error page alone.
    assetsDir: 'bundle',
    target: 'es2022',
  },
});
