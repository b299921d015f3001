/** Mounts the real root view over a fixture configuration, for tests of the screens. */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { routeTable, type ScreenBuilders } from '../../app/config/buildScreen';
import type { AppConfig } from '../../app/config/model';
import { NavigatorContext, RouteContext } from '../../app/navigator/context';
import { Navigator, type RouteEntry } from '../../app/navigator/navigator';
import { AppConfigContext, AppServicesContext } from '../../app/providers';
import { RootView } from '../../app/RootView';
import { muiThemeFor } from '../../app/theme/muiTheme';
import { createAppServices, type AppServices } from '../../app/services';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/testing/fakePlatform';
import { fixtureConfig } from '../../testing/fixtureConfig';
import { AboutScreen } from '../about/AboutScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ScreenFrame } from '../frame/ScreenFrame';
import { SettingsScreen } from '../settings/SettingsScreen';

/** Content pages are a plain body in the frame here; the web view has tests of its own. */
export const testScreenBuilders: ScreenBuilders = {
  DashboardScreenConfig: (settings) => <DashboardScreen settings={settings} />,
  WebContentScreenConfig: (settings) => (
    <ScreenFrame settings={settings} body={<p>Body of {settings.title}</p>} />
  ),
  AboutScreenConfig: (settings) => <AboutScreen settings={settings} />,
  SettingsScreenConfig: (settings) => <SettingsScreen settings={settings} />,
};

export interface RenderAppOptions {
  readonly config?: AppConfig;
  readonly platform?: FakePlatformOptions;
  readonly services?: Partial<Pick<AppServices, 'ratePrompt' | 'bannerSlot'>>;
}

export function renderApp(options: RenderAppOptions = {}) {
  const config = options.config ?? fixtureConfig;
  const fake = createFakePlatform(options.platform);
  const services = createAppServices(config, fake.platform);
  Object.assign(services, options.services);
  const view = render(
    <RootView config={config} services={services} screens={testScreenBuilders} />,
  );
  const navigator = services.navigatorKey.navigator;
  /** The element of the route on top. */
  const topRoute = () => {
    const routes = view.container.querySelectorAll<HTMLElement>('.nav-route');
    return routes[routes.length - 1] as HTMLElement;
  };
  return { ...view, fake, services, navigator, topRoute };
}

/** Renders one view inside the contexts a screen finds above it, on a navigator of its own. */
export function renderInScreen(ui: ReactNode, options: RenderAppOptions = {}) {
  const config = options.config ?? fixtureConfig;
  const fake = createFakePlatform(options.platform);
  const services = createAppServices(config, fake.platform);
  Object.assign(services, options.services);
  const navigator = new Navigator(routeTable(config, testScreenBuilders));
  navigator.pushNamed(config.initialRoute);
  const entry = navigator.routes[0] as RouteEntry;
  const wrap = (node: ReactNode) => (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={{ entry, isCurrent: true, canPop: false }}>
            <ThemeProvider theme={muiThemeFor(config.theme)}>{node}</ThemeProvider>
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    fake,
    services,
    navigator,
    rerender: (node: ReactNode) => view.rerender(wrap(node)),
  };
}
