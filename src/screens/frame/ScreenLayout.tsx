import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import type { ScreenSettings } from '../../core/config/model';
import { useNavigator } from '../../core/navigator/context';
import { useAppConfig } from '../../core/providers';
import { cssColor } from '../../core/theme/color';
import { SchemeThemeProvider, useSchemeRecord } from '../../core/display/SchemeThemeProvider';
import { effectiveBarColor } from '../../core/theme/record';
import { ScreenDrawer } from '../drawer/ScreenDrawer';
import { DrawerControlContext, useDrawerState } from '../drawer/drawerControl';
import { BannerStrip } from './BannerStrip';
import { BottomTabBar } from './BottomTabBar';
import { hasDrawer } from './frameRules';
import { appInset } from '../../platform/insets/port';

/**
 * What every screen wears around its body: its theme, the background, the drawer when its
 * navigation style asks for one, and at the foot the banner strip over the bottom tab bar.
 */
export function ScreenLayout({
  settings,
  children,
}: {
  settings: ScreenSettings;
  children: ReactNode;
}) {
  const config = useAppConfig();
  const record = settings.theme ?? config.theme;
  const shown = useSchemeRecord(record);
  const navigator = useNavigator();
  const drawer = useDrawerState(navigator);
  const withDrawer = hasDrawer(settings);
  const control = useMemo(
    () => (withDrawer ? { open: drawer.open } : null),
    [withDrawer, drawer.open],
  );

  return (
    <SchemeThemeProvider record={record}>
      <DrawerControlContext.Provider value={control}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
            // The web view runs edge to edge: the sides keep clear of bars and cutouts there.
            pl: appInset('left'),
            pr: appInset('right'),
            backgroundColor: cssColor(shown.colorScheme.background),
          }}
        >
          <StatusBarScrim color={cssColor(effectiveBarColor(shown))} />
          <Box
            component="main"
            // Named by the screen, so that it stands apart from a page's own main in the web view.
            aria-label={settings.title}
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              position: 'relative',
            }}
          >
            {children}
          </Box>
          <Box
            sx={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              // Above the gesture bar, with or without a banner.
              pb: appInset('bottom'),
            }}
          >
            <BannerStrip settings={settings} />
            <BottomTabBar settings={settings} />
          </Box>
        </Box>
        {withDrawer && (
          <ScreenDrawer
            drawer={config.drawer}
            open={drawer.isOpen}
            onOpen={drawer.open}
            onClose={drawer.close}
          />
        )}
      </DrawerControlContext.Provider>
    </SchemeThemeProvider>
  );
}

/**
 * The status bar's own strip, in the app bar's colour, over whatever scrolls beneath it (a
 * dashboard's header scrolls away with its content): nothing of the screen shows or takes a tap
 * under the status bar.
 */
function StatusBarScrim({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: appInset('top'),
        zIndex: 3,
        backgroundColor: color,
      }}
    />
  );
}
