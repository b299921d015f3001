import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import type { ScreenBuilders } from '../core/config/buildScreen';
import type { ScreenSettings } from '../core/config/model';
import { useAppConfig } from '../core/providers';
import { useSchemeRecord } from '../core/display/SchemeThemeProvider';
import { cssColor } from '../core/theme/color';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { preloadDrawer } from './drawer/ScreenDrawer';
import { preloadSearchViews } from './search/searchViews';
import { ScreenFrame } from './frame/ScreenFrame';
import { lazyView } from './lazyView';

/** A screen whose module did not load still has its frame: its title, and the way back. */
function FramedNotice({
  props,
  children,
}: {
  props: { settings: ScreenSettings };
  children?: ReactNode;
}) {
  return <ScreenFrame settings={props.settings} body={children} />;
}

// The first screen is a dashboard: the other kinds load apart from its script.
const aboutScreen = lazyView(() => import('./about/AboutScreen').then((m) => m.AboutScreen), {
  Frame: FramedNotice,
});
const webContentScreen = lazyView(
  () => import('./web/WebContentScreen').then((m) => m.WebContentScreen),
  { Frame: FramedNotice },
);
const companionScreen = lazyView(() =>
  import('../companion/screens/CompanionScreen').then((m) => m.CompanionScreen),
);
const settingsScreen = lazyView(
  () => import('./settings/SettingsScreen').then((m) => m.SettingsScreen),
  { Frame: FramedNotice },
);

/** While a screen's module loads: its background over the whole route, as the screen will be. */
function LoadingScreen({ settings, children }: { settings: ScreenSettings; children: ReactNode }) {
  const config = useAppConfig();
  const background = cssColor(
    useSchemeRecord(settings.theme ?? config.theme).colorScheme.background,
  );
  return (
    <Suspense fallback={<Box sx={{ flex: 1, backgroundColor: background }} />}>{children}</Suspense>
  );
}

/** The screen of each settings kind. */
export const screenBuilders: ScreenBuilders = {
  DashboardScreenConfig: (settings) => <DashboardScreen settings={settings} />,
  WebContentScreenConfig: (settings) => (
    <LoadingScreen settings={settings}>
      <webContentScreen.View settings={settings} />
    </LoadingScreen>
  ),
  AboutScreenConfig: (settings) => (
    <LoadingScreen settings={settings}>
      <aboutScreen.View settings={settings} />
    </LoadingScreen>
  ),
  SettingsScreenConfig: (settings) => (
    <LoadingScreen settings={settings}>
      <settingsScreen.View settings={settings} />
    </LoadingScreen>
  ),
  CompanionScreenConfig: (settings) => (
    <LoadingScreen settings={settings}>
      <companionScreen.View settings={settings} />
    </LoadingScreen>
  ),
};

/**
 * Loads what the first screen left out (the other screens, the drawer, the search views) once the
 * browser is idle after it, so that the first tap on them finds them there.
 */
export function preloadLaterViews(win: Window = window): void {
  const preload = () => {
    void aboutScreen.preload();
    void settingsScreen.preload();
    void webContentScreen.preload();
    void companionScreen.preload();
    void preloadDrawer();
    void preloadSearchViews();
  };
  if (typeof win.requestIdleCallback === 'function')
    win.requestIdleCallback(preload, { timeout: 5000 });
  else win.setTimeout(preload, 1000);
}
