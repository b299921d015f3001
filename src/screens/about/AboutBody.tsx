import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { AboutScreenConfig, TypeScaleStyle } from '../../core/config/model';
import { reportUncaughtError } from '../../core/guard';
import { useAppConfig, useAppServices } from '../../core/providers';
import { cssColor } from '../../core/theme/color';
import { rem } from '../../core/theme/muiTheme';
import { openExternalUrl } from '../web/openExternalUrl';
import { textSx } from '../textStyle';

const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
const flexible = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

/** The app's identity, version and the publisher's links, in one centred column. */
export function AboutBody({ settings }: { settings: AboutScreenConfig }) {
  const config = useAppConfig();
  const { platform } = useAppServices();
  const { record } = useTheme();
  const ink = record.colorScheme.onSurface;
  const text = (scale: TypeScaleStyle) => textSx(record.textSets[0][scale], { scale, color: ink });
  // The screen does not catch a failed launch; it goes to the uncaught-error handler.
  const open = (url: string) => {
    openExternalUrl(url, platform.urlLauncher).catch(reportUncaughtError);
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {gap(32)}
      {/* The overline's 10 px is too small to read: at least 12, and growing with the text size. */}
      <Box sx={{ ...text('overline'), fontSize: rem(12) }}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Box>
      {gap(24)}
      <Box component="h2" sx={{ ...text('headline4'), m: 0, px: '16px', pb: '16px' }}>
        {config.appName}
      </Box>
      {gap(4)}
      <Box component="p" sx={{ ...text('headline5'), m: 0, px: '16px', pb: '16px' }}>
        {settings.developerName}
      </Box>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => open(settings.storePageUrl)}
        sx={{
          ...text('button'),
          textTransform: 'none',
          borderRadius: '999px',
          border: `1px solid ${cssColor(ink)}`,
          color: cssColor(ink),
          padding: '20px 40px',
          // The 45 % black of the button's style colours its press feedback.
          '& .MuiTouchRipple-root': { color: 'rgba(0, 0, 0, 0.45)' },
          '&:hover': {
            border: `1px solid ${cssColor(ink)}`,
            backgroundColor: 'rgba(0, 0, 0, 0.04)',
          },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <Box component="p" sx={{ ...text('bodyText2'), m: 0, px: '16px' }}>
        {settings.description}
      </Box>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {hasContactAddress(settings.contactUrl) && (
        <ButtonBase
          component="a"
          role="link"
          href={settings.contactUrl}
          onClick={(event: React.MouseEvent) => {
            event.preventDefault();
            open(settings.contactUrl);
          }}
          sx={{
            ...text('subtitle1'),
            textDecoration: 'underline',
            borderRadius: '4px',
            px: '8px',
            py: '4px',
          }}
        >
          Contact Developer
        </ButtonBase>
      )}
      {gap(20)}
      {gap(10)}
    </Box>
  );
}

/**
 * Whether the contact link has somewhere to go: a build that sets no address (empty, or a bare
 * "mailto:") shows no link rather than a dead one.
 */
function hasContactAddress(url: string): boolean {
  const trimmed = url.trim();
  if (trimmed === '') return false;
  return !/^mailto:\s*(\?.*)?$/i.test(trimmed);
}
