/*
 * Renders the root of the app: config and services go into contexts, display and theme providers
 * wrap the navigator's view, and the edge swipe is added on iOS alone. Effects tie the navigator
 * to the platform's back button and run the first set-up steps after the first commit. The
 * navigator comes from the services, so the view, the swipe, the announcer and back handling all
 * act on the same one.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useRef } from 'react';
import type { AppConfig } from '../core/config/model';
import { connectBackHandling } from '../core/navigator/backHandling';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { ScreenAnnouncer } from '../core/navigator/ScreenAnnouncer';
import { AppConfigContext, AppServicesContext, type AppServices } from '../core/providers';
import { DisplayScope } from '../core/display/DisplayScope';
import { SchemeThemeProvider } from '../core/display/SchemeThemeProvider';
import { EdgeSwipeBack } from '../core/navigator/EdgeSwipeBack';

/** A first set-up step run once when RootView is first inserted, in list order. */
export type FirstSetupStep = (services: AppServices) => void;

export interface RootViewProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  /** Rate prompt, push, install notice: started once the navigator exists. */
  readonly firstSetup?: readonly FirstSetupStep[];
}

export function RootView({ config, services, firstSetup = [] }: RootViewProps) {
  const { navigator } = services;

  useEffect(() => {
    document.documentElement.lang = 'en-US';
  }, []);
  // Kept while the config is unchanged, so the announcer gets the same function on every render.
  const titleOf = useMemo(() => screenTitles(config), [config]);

  useEffect(
    () => connectBackHandling(navigator, services.platform.backButton),
    [navigator, services.platform.backButton],
  );

  // The default `firstSetup` is a new array on each render, which runs the effect below again each
  // time; this ref keeps the steps to one run.
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    // Set before the loop, so a step that throws does not cause the earlier ones to run twice.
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
  // A Map keeps the last value given for a repeated key, which is what makes the later screen win.
  const titles = new Map(config.screens.map((s) => [s.settings.routeName, s.settings.title]));
  return (routeName) => titles.get(routeName);
}
