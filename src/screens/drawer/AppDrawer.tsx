import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { Suspense, useDeferredValue, useMemo } from 'react';
import type { DrawerConfig } from '../../core/config/model';
import { useRoute } from '../../core/navigator/context';
import { useAppServices } from '../../core/providers';
import { cssColor } from '../../core/theme/color';
import { paperColorOf } from '../../core/theme/record';
import { lazyView } from '../lazyView';
import { useContentsWanted } from './contentsWanted';
import { drawerPaperSx } from './drawerPaper';

/**
 * Closed on the first screen: its contents load apart, on first opening or once the app is up.
 * MUI keeps a swipeable drawer's contents mounted while closed, ready for a swipe; here
 * they join it once loaded, so a closed drawer asks for nothing.
 */
const drawerContents = lazyView(() => import('./DrawerContents').then((m) => m.DrawerContents));
export const preloadDrawerContents = drawerContents.preload;

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The side panel listing every screen; opened by the menu button or an edge swipe. */
export function AppDrawer({ drawer, open, onOpen, onClose }: AppDrawerProps) {
  const { record } = useTheme();
  const { isCurrent, entry } = useRoute();
  const { platform } = useAppServices();
  const scheme = record.colorScheme;
  const contentsLoaded = drawerContents.useLoaded();
  // A new screen paints without its closed drawer's contents; they join once the browser is idle.
  const contentsWanted = useContentsWanted(open);
  // The module's arrival is a store change, which React renders at once, in one long task: the
  // contents join the closed drawer in a deferred render that yields to input instead.
  const contentsJoin = useDeferredValue(contentsLoaded && contentsWanted);
  // The same element on every render: a route that becomes covered does not re-render the list.
  const contents = useMemo(
    () => (
      <Suspense fallback={null}>
        <drawerContents.View drawer={drawer} currentRoute={entry.name} />
      </Suspense>
    ),
    [drawer, entry.name],
  );
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // On iOS a swipe from the edge is back (as MUI's default for iOS has it); elsewhere it
      // opens the drawer. A covered route must not answer swipes.
      disableSwipeToOpen={!isCurrent || platform.target === 'ios'}
      slotProps={{
        paper: {
          'aria-label': 'App drawer',
          sx: {
            ...drawerPaperSx,
            backgroundColor: cssColor(paperColorOf(scheme)),
            overflow: 'hidden',
          },
        },
      }}
    >
      {(open || contentsJoin) && contents}
    </SwipeableDrawer>
  );
}
