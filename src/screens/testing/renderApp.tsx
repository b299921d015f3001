/** Mounts the real root view over a fixture configuration, for tests of the screens. */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { routeTable, type ScreenBuilders } from '../../core/config/buildScreen';
import type { AppConfig } from '../../core/config/model';
import { NavigatorContext, RouteContext } from '../../core/navigator/context';
import { Navigator, type RouteEntry } from '../../core/navigator/navigator';
import { AppConfigContext, AppServicesContext } from '../../core/providers';
import { RootView } from '../../shell/RootView';
import { muiThemeFor } from '../../core/theme/muiTheme';

import { createFakePlatform, type FakePlatformOptions } from '../../platform/testing/fakePlatform';
import { fixtureConfig } from '../../testing/fixtureConfig';
import { testServices, type TestServiceOptions } from '../../testing/services';
import { AboutScreen } from '../about/AboutScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ScreenFrame } from '../frame/ScreenFrame';
import { SettingsScreen } from '../settings/SettingsScreen';

/** Content pages are a plain body in the frame here; the web view has tests of its own. */
const testScreenBuilders: ScreenBuilders = {
  // The dashboard, about and settings screens are the real components, imported statically, so
  // building one of these routes does not first wait for its module.
  DashboardScreenConfig: (settings) => <DashboardScreen settings={settings} />,
  WebContentScreenConfig: (settings) => (
    <ScreenFrame settings={settings} body={<p>Body of {settings.title}</p>} />
  ),
  AboutScreenConfig: (settings) => <AboutScreen settings={settings} />,
  SettingsScreenConfig: (settings) => <SettingsScreen settings={settings} />,
  // Reduced to a line with the title, like a web page above; a test can look for that text to see
  // that the route was built.
  CompanionScreenConfig: (settings) => (
    <ScreenFrame settings={settings} body={<p>Body of {settings.title}</p>} />
  ),
};

/**
 * Each part may be left out: the configuration then falls back to the fixture, and the platform
 * and services to the defaults of their factories.
 */
export interface RenderAppOptions {
  readonly config?: AppConfig;
  readonly platform?: FakePlatformOptions;
  readonly services?: TestServiceOptions;
}

/**
 * Makes a new fake platform and new services at each call. The returned navigator is the one in
 * the services given to RootView, so a push on it moves the mounted app.
 */
export function renderApp(options: RenderAppOptions = {}) {
  const config = options.config ?? fixtureConfig;
  const fake = createFakePlatform(options.platform);
  // The caller's options are spread last, so they win. Screen builders given there replace this
  // whole table; they are not merged with it kind by kind.
  const services = testServices(config, fake.platform, {
    screens: testScreenBuilders,
    ...options.services,
  });
  const view = render(<RootView config={config} services={services} />);
  const { navigator } = services;
  /** The element of the route on top. */
  const topRoute = () => {
    // Looked up afresh at each call, since a push or pop changes the list. The last route in
    // document order is the top one; with no route mounted the result is undefined in spite of the
    // cast.
    const routes = view.container.querySelectorAll<HTMLElement>('.nav-route');
    return routes[routes.length - 1] as HTMLElement;
  };
  return { ...view, fake, services, navigator, topRoute };
}

/** Renders one view inside the contexts a screen finds above it, on a navigator of its own. */
export function renderInScreen(ui: ReactNode, options: RenderAppOptions = {}) {
  const config = options.config ?? fixtureConfig;
  const fake = createFakePlatform(options.platform);
  const services = testServices(config, fake.platform, options.services);
  // Separate from the navigator inside the services. The view gets this one through the context,
  // and it is also the one returned, so checks on navigation have to read it.
  const navigator = new Navigator(routeTable(config, testScreenBuilders));
  // The pushed route supplies the entry for RouteContext, so this has to come before routes[0] is
  // read.
  navigator.push(config.initialRoute);
  const entry = navigator.routes[0] as RouteEntry;
  // The route values are fixed: the view sees itself as current and with nothing to pop to, even
  // after the test pushes another route on the navigator.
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
    // Replaces the rerender spread in from the view. That one swaps the whole tree, so a bare node
    // would lose its contexts; wrapping it again with the same values also lets a component of the
    // same type keep its state.
    rerender: (node: ReactNode) => view.rerender(wrap(node)),
  };
}
