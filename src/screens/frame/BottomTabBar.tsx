/*
 * Draws a row of tab buttons from the screen's settings, marks the one whose route is the current
 * screen, and hands a tap to the app's navigation service. A tab names its target by route only,
 * so the target's settings are looked up in the app config before navigating. Label style comes
 * from the theme in effect around the bar, colours from the app config's theme.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ScreenSettings } from '../../core/config/model';
import { useNavigator } from '../../core/navigator/context';
import { useAppConfig, useAppServices } from '../../core/providers';
import { cssColor } from '../../core/theme/color';
import { paperColorOf } from '../../core/theme/record';
import { useSchemeRecord } from '../../core/display/SchemeThemeProvider';
import { motion, reducedMotion } from '../motion';
import { textSx } from '../textStyle';

/** Tabs to other screens; an empty entry list takes no space. */
export function BottomTabBar({ settings }: { settings: ScreenSettings }) {
  const config = useAppConfig();
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  const { record } = useTheme();
  // Built from the app's theme and not from `settings.theme`, so the bar's colours don't follow a
  // screen's own override.
  const scheme = useSchemeRecord(config.theme).colorScheme;
  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (settings.bottomTabs.length === 0) return null;
  const { ms, curve } = motion.bottomTabs;
  return (
    <Box
      component="nav"
      aria-label="Tabs"
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        justifyContent: 'space-between',
        p: '8px',
        backgroundColor: cssColor(paperColorOf(scheme)),
      }}
    >
      {settings.bottomTabs.map((tab) => {
        const selected = tab.route === settings.routeName;
        // Undefined when no configured screen has this route: the tab is still drawn, but tapping
        // it does nothing.
        const target = config.screens.find((s) => s.settings.routeName === tab.route)?.settings;
        return (
          <ButtonBase
            key={tab.route}
            data-control={tab.route}
            aria-current={selected ? 'page' : undefined}
            onClick={() => target && navigation.navigate(navigator, target)}
            sx={{
              px: '16px',
              py: '8px',
              borderRadius: '16px',
              ...textSx(record.textSets[0].button, { scale: 'button' }),
              color: cssColor(selected ? paperColorOf(scheme) : scheme.onBackground),
              backgroundColor: selected ? cssColor(scheme.onBackground) : 'transparent',
              transition: `background-color ${ms}ms ${curve}, color ${ms}ms ${curve}`,
              [reducedMotion]: { transition: 'none' },
            }}
          >
            {tab.title}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
