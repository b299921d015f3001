/**
 * Build time only: the first screen rendered to HTML from the running app's own components, with
 * the CSS it needs, to show as the launch screen until the app takes it over.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { buildSettings } from '../config/buildSettings';
import { RootView } from '../RootView';
import { createAppServices } from '../services';
import { buildAppConfig } from '../../generated/catalog';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { screenBuilders } from '../../screens/registry';

export interface LaunchScreen {
  readonly html: string;
  /** Emotion's style tags for the markup, for the document head. */
  readonly styles: string;
}

export function renderLaunchScreen(): LaunchScreen {
  const config = buildAppConfig(buildSettings);
  // Rendering calls no port (effects do not run here), and the web adapters want a browser:
  // an inert platform that only records stands in.
  const services = createAppServices(config, createFakePlatform({ target: 'web' }).platform);
  // The browser's default Emotion cache has this key too, so it adopts these styles.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const markup = renderToString(
    <CacheProvider value={cache}>
      <RootView config={config} services={services} screens={screenBuilders} />
    </CacheProvider>,
  );
  const chunks = server.extractCriticalToChunks(markup);
  return { html: chunks.html, styles: server.constructStyleTagsFromChunks(chunks) };
}
