import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppConfig } from '../core/config/model';
import { routeTable, type ScreenBuilders } from '../core/config/buildScreen';
import { connectBackHandling } from '../core/navigator/backHandling';
import { Navigator, type NavigatorObserver } from '../core/navigator/navigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { ScreenAnnouncer } from '../core/navigator/ScreenAnnouncer';
import { AppConfigContext, AppServicesContext, type AppServices } from '../core/providers';
import { routeTracker, type CurrentRoute } from '../core/navigator/routeTracker';
import { DisplayScope } from '../core/display/DisplayScope';
import { SchemeThemeProvider } from '../core/display/SchemeThemeProvider';
import { EdgeSwipeBack } from '../core/navigator/EdgeSwipeBack';

/** A first set-up step run once when RootView is first inserted, in list order. */
export type FirstSetupStep = (services: AppServices) => void;

export interface RootViewProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly screens: ScreenBuilders;
  /** Rate prompt, push, install notice: started once the navigator exists. */
  readonly firstSetup?: readonly FirstSetupStep[];
  /** Told of every push and pop after the route tracker (crash reporting's breadcrumbs). */
  readonly navigatorObservers?: readonly NavigatorObserver[];
  /** The routes open at first, bottom to top: the build pre-renders screens over the first one. */
  readonly initialRoutes?: readonly string[];
}

export function RootView({
  config,
  services,
  screens,
  firstSetup = [],
  navigatorObservers = [],
  initialRoutes = [config.initialRoute],
}: RootViewProps) {
  const [navigator] = useState(() => {
    const currentRoute: CurrentRoute = { name: '/', status: undefined };
    const observers: NavigatorObserver[] = [routeTracker(currentRoute), ...navigatorObservers];
    const nav = new Navigator(routeTable(config, screens), observers);
    services.navigatorRef.attach(nav);
    for (const route of initialRoutes) nav.push(route);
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
