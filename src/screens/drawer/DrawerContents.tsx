import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { DrawerConfig } from '../../core/config/model';
import { cssColor } from '../../core/theme/color';
import { rem } from '../../core/theme/muiTheme';
import { assetUrl, textSx } from '../textStyle';
import { DrawerAboutTile } from './DrawerAboutTile';
import { DrawerLinkTile } from './DrawerLinkTile';
import { appInset } from '../../platform/insets/port';

function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const { record } = useTheme();
  const onBar = record.textSets[1];
  return (
    <Box
      sx={{
        flex: 'none',
        height: `calc(160px + ${appInset('top')})`,
        // A phone held sideways: the list gets the room.
        '@media (max-height: 480px)': { height: `calc(88px + ${appInset('top')})` },
        mb: '8px',
        p: '16px 16px 8px',
        pt: `calc(16px + ${appInset('top')})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        // A picture that does not load leaves the brand colour behind the title.
        backgroundColor: cssColor(record.colorScheme.primary),
        backgroundImage: `url("${assetUrl(drawer.headerImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {/* The header keeps its height: its title grows with the text size up to a third more. */}
      <Typography
        component="p"
        sx={{
          ...textSx(onBar.headline5, { scale: 'headline5' }),
          fontSize: `min(${rem(onBar.headline5.fontSize)}, ${onBar.headline5.fontSize * 1.34}px)`,
        }}
      >
        {drawer.title}
      </Typography>
      {drawer.subtitle !== '' && (
        <Typography component="p" sx={textSx(onBar.subtitle1, { scale: 'subtitle1' })}>
          {drawer.subtitle}
        </Typography>
      )}
    </Box>
  );
}

/** What the open drawer shows: the header, a tile per entry, and About at the foot. */
export function DrawerContents({
  drawer,
  currentRoute,
}: {
  drawer: DrawerConfig;
  /** The route the drawer is opened on, whose link is marked. */
  currentRoute: string;
}) {
  const { record } = useTheme();
  const scheme = record.colorScheme;
  return (
    <Box
      component="nav"
      aria-label="App drawer"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <DrawerHeader drawer={drawer} />
      <List
        disablePadding
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'thin',
          scrollbarColor: 'rgba(0, 0, 0, 0.24) transparent',
        }}
      >
        {drawer.entries.map((entry, index) =>
          entry.kind === 'link' ? (
            <DrawerLinkTile
              key={index}
              settings={entry.settings}
              current={entry.settings.routeName === currentRoute}
            />
          ) : (
            <ListItem key={index} disablePadding sx={{ display: 'block' }}>
              <Divider sx={{ ml: '15px', my: '4.5px', borderBottomWidth: '1px' }} />
            </ListItem>
          ),
        )}
      </List>
      <Divider sx={{ borderBottomWidth: '0.4px', borderColor: cssColor(scheme.onBackground) }} />
      <List disablePadding sx={{ flex: 'none', pb: appInset('bottom') }}>
        <DrawerAboutTile />
      </List>
    </Box>
  );
}
