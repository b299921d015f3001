/** A plain app bar around the page until the shared screen frame takes its place. */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScreenSettings } from '../../app/config/model';
import { useNavigator, useRoute } from '../../app/navigator/context';
import { useAppConfig } from '../../app/providers';
import { muiThemeFor } from '../../app/theme/muiTheme';

/**
 * Renders the bar and the body next to each other with no element around them, so the body fills
 * the remaining height only when the caller places both in a flex column. Its minHeight of 0 lets
 * tall content scroll inside instead of stretching the column.
 */
export function InterimFrame({ settings, body }: { settings: ScreenSettings; body: ReactNode }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { canPop } = useRoute();
  // A theme on the screen's settings wins over the app's. The back button takes its name from
  // aria-label; the span holds the icon font's ligature text, which is hidden from screen readers.
  return (
    <ThemeProvider theme={muiThemeFor(settings.theme ?? config.theme)}>
      <AppBar position="static">
        <Toolbar>
          {canPop && settings.navigationStyle !== 'none' && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
            >
              <span className="material-icons" aria-hidden>
                arrow_back
              </span>
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
            {settings.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </ThemeProvider>
  );
}
