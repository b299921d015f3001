/*
 * Shows a screen's title in a bar and, for a dashboard, one button for each item whose target
 * route is found among the configured screens. A tap hands the target's settings and the current
 * navigator to the navigation service; a screen of another kind gets the bar alone.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ScreenSettings } from '../app/config/model';
import { useNavigator } from '../app/navigator/context';
import { useAppConfig, useAppServices } from '../app/providers';

/** A plain body for each kind until the real screens replace it. */
export function PlaceholderScreen({ settings }: { settings: ScreenSettings }) {
  const config = useAppConfig();
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  // The kind check also narrows the settings type, which makes items readable. An item whose
  // targetRoute matches no screen's routeName becomes undefined here, and the rendering below
  // skips it, so it shows no button.
  const targets =
    settings.kind === 'DashboardScreenConfig'
      ? settings.items.map(
          (item) => config.screens.find((s) => s.settings.routeName === item.targetRoute)?.settings,
        )
      : [];
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {settings.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={1} sx={{ p: 2, overflow: 'auto', flex: 1 }}>
        {targets.map(
          (target) =>
            target && (
              <Button
                key={target.routeName}
                variant="outlined"
                onClick={() => navigation.navigate(navigator, target)}
              >
                {target.title}
              </Button>
            ),
        )}
      </Stack>
    </>
  );
}
