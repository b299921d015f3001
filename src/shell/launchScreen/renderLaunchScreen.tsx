/**
 * Build time only: the first screen rendered to HTML from the running app's own components, with
 * the CSS it needs, to show as the launch screen until the app takes it over; and the screens
 * its buttons open, to show at once when one is tapped before that.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { Companion } from '../../companion/Companion';
import { buildSettings } from '../../core/config/buildSettings';
import type { AppConfig } from '../../core/config/model';
import { RootView } from '../RootView';
import { createAppServices, createNavigator, createStartupServices } from '../services';
import { buildAppConfig } from '../appConfig';
import { prerenderPlatform } from '../../platform/prerender';
import { resolveButtons } from '../../screens/dashboard/resolveButtons';
import { screenBuilders } from '../../screens/registry';
import { routeLayer } from './routeLayer';

/** A screen a launch-screen button opens, as its layer over the first one. */
export interface NextScreen {
  /** Its route: the stable name of the button that opens it. */
  readonly route: string;
  readonly html: string;
  /** The rules its markup needs beyond the launch screen's. */
  readonly css: string;
}

export interface LaunchScreen {
  readonly html: string;
  /** Emotion's style tags for the markup, for the document head. */
  readonly styles: string;
  readonly nextScreens: readonly NextScreen[];
}

const classIds = (markup: string, cache: EmotionCache) =>
  new Set(Array.from(markup.matchAll(new RegExp(`${cache.key}-([\\w-]+)`, 'g')), (m) => m[1]!));

export function renderLaunchScreen(): LaunchScreen {
  const config = buildAppConfig(buildSettings);
  const startup = createStartupServices(config, prerenderPlatform());
  // The browser's default Emotion cache has this key too, so it adopts these styles.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const render = (routes?: readonly string[]) => {
    // No banner (the strip waits for hydration anyway) and no rate check (effects do not run).
    const services = createAppServices(startup, {
      navigator: createNavigator(config, screenBuilders, [], routes),
      ratePrompt: { checkAndShow: () => undefined },
      bannerSlot: null,
      // Never opened here: its progress shows once the app has loaded it.
      companion: new Companion(config, startup.platform),
    });
    return renderToString(
      <CacheProvider value={cache}>
        <RootView config={config} services={services} />
      </CacheProvider>,
    );
  };
  const markup = render();
  const chunks = server.extractCriticalToChunks(markup);
  const styled = classIds(markup, cache);
  const nextScreens = dashboardsOpenedFirst(config).map((route) => {
    const html = routeLayer(render([config.initialRoute, route]), route);
    const css = [...classIds(html, cache)]
      .filter((id) => !styled.has(id))
      .map((id) => cache.inserted[id])
      .filter((rule) => typeof rule === 'string')
      .join('');
    return { route, html, css };
  });
  return { html: chunks.html, styles: server.constructStyleTagsFromChunks(chunks), nextScreens };
}

/** The first screen's buttons that open a dashboard; a study page opens in a web view of its own. */
function dashboardsOpenedFirst(config: AppConfig) {
  const first = config.screens.find((s) => s.settings.routeName === config.initialRoute)?.settings;
  if (first?.kind !== 'DashboardScreenConfig') return [];
  return resolveButtons(first, config)
    .filter((button) => button.target.kind === 'DashboardScreenConfig')
    .map((button) => button.target.routeName);
}
