import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppConfig } from './config/model';
import { routeTable, type ScreenBuilders } from './config/buildScreen';
import { connectBackHandling } from './navigator/backHandling';
import { Navigator, type NavigatorObserver } from './navigator/navigator';
import { EdgeSwipeBack } from './navigator/EdgeSwipeBack';
import { NavigatorView } from './navigator/NavigatorView';
import { ScreenAnnouncer } from './navigator/ScreenAnnouncer';
import { AppConfigContext, AppServicesContext } from './providers';
import { routeTracker, type CurrentRoute } from './routeTracker';
import type { AppServices } from './services';
import { DisplayScope } from './display/DisplayScope';
import { SchemeThemeProvider } from './display/SchemeThemeProvider';
import { crashReportingNavigatorObserver } from '../services/crashReporting/crashReporting';

/** A first set-up step run once when RootView is first inserted, in list order. */
export type FirstSetupStep = (services: AppServices) => void;

export interface RootViewProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly screens: ScreenBuilders;
  /** Rate prompt, push, install notice: started once the navigator exists. */
  readonly firstSetup?: readonly FirstSetupStep[];
  /** Views that render nothing visible but listen to the platform. */
  readonly listeners?: ReactNode;
  /** The routes open at first, bottom to top: the build pre-renders screens over the first one. */
  readonly initialRoutes?: readonly string[];
}

export function RootView({
  config,
  services,
  screens,
  firstSetup = [],
  listeners,
  initialRoutes = [config.initialRoute],
}: RootViewProps) {
  const [navigator] = useState(() => {
    const currentRoute: CurrentRoute = { name: '/', status: undefined };
    const observers: NavigatorObserver[] = [
      routeTracker(currentRoute),
      crashReportingNavigatorObserver,
    ];
    const nav = new Navigator(routeTable(config, screens), observers);
    services.navigatorKey.attach(nav);
    for (const route of initialRoutes) nav.pushNamed(route);
    return nav;
  });

  useEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);
  const titleOf = useMemo(() => screenTitles(config), [config]);

  useEffect(
    () => connectBackHandling(navigator, services.platform.backButton),
    [navigator, services.platform.backButton],
  );

  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    for (const step of firstSetup) step(services);
  }, [firstSetup, services]);

  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <DisplayScope store={services.platform.store}>
          <SchemeThemeProvider record={config.theme}>
            <CssBaseline />
            <NavigatorView navigator={navigator} />
            {services.platform.target === 'ios' && <EdgeSwipeBack navigator={navigator} />}
            <ScreenAnnouncer navigator={navigator} appName={config.appName} titleOf={titleOf} />
            {listeners}
          </SchemeThemeProvider>
        </DisplayScope>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** Route name to screen title; a later screen of the same name wins, as in the route table. */
function screenTitles(config: AppConfig): (routeName: string) => string | undefined {
  const titles = new Map(config.screens.map((s) => [s.settings.routeName, s.settings.title]));
  return (routeName) => titles.get(routeName);
}
