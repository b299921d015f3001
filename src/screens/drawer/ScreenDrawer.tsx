import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { useHydrated } from '../../core/hydration';
import { useAppServices } from '../../core/providers';
import { drawerPaperSx } from './drawerPaper';
import { lazyView } from '../lazyView';
import type { AppDrawerProps } from './AppDrawer';

/**
 * The drawer's place at the left edge, over a strip that closes it when tapped, as the drawer's
 * own backdrop does: shown at once on an opening before the drawer's module is there (the
 * drawer takes its place when it comes), or with the notice when it did not come.
 */
function DrawerPlace({
  onClose,
  busy = false,
  children,
}: {
  onClose: () => void;
  busy?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 'drawer', display: 'flex' }}>
      <Box
        role={busy ? 'navigation' : 'region'}
        aria-label="App drawer"
        aria-busy={busy || undefined}
        sx={{
          ...drawerPaperSx,
          bgcolor: 'background.paper',
          boxShadow: 16,
        }}
      >
        {children}
      </Box>
      <Box aria-hidden sx={{ flex: 1, bgcolor: 'rgba(0, 0, 0, 0.5)' }} onClick={onClose} />
    </Box>
  );
}

function DrawerNoticeFrame({ props, children }: { props: AppDrawerProps; children?: ReactNode }) {
  return <DrawerPlace onClose={props.onClose}>{children}</DrawerPlace>;
}

/**
 * Holds the left edge until the drawer is there, as its swipe area will: a sideways swipe there
 * is no browser gesture (history back), and it starts loading the drawer for the next one.
 */
function EdgeGuard({ onTouchStart }: { onTouchStart: () => void }) {
  return (
    <Box
      aria-hidden
      onTouchStart={onTouchStart}
      sx={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: edgeGuardWidth,
        zIndex: (theme) => theme.zIndex.drawer - 1,
        touchAction: 'pan-y',
      }}
    />
  );
}

/** MUI's swipe area's own width. */
const edgeGuardWidth = 20;

/**
 * The drawer's module (MUI's swipeable drawer and modal) loads apart from the first screen, and
 * counts as loaded once its contents have come too (or failed, which they then say themselves):
 * until then an opening shows the drawer's place, so a drawer never shows up late and empty.
 */
const appDrawer = lazyView(
  async () => {
    const module = await import('./AppDrawer');
    await module.preloadDrawerContents();
    return module.AppDrawer;
  },
  { Frame: DrawerNoticeFrame },
);

/** Loads the drawer and its contents, so that the first opening finds both there. */
export const preloadDrawer = (): Promise<void> => appDrawer.preload();

/**
 * A screen's drawer: absent from the first screen's markup and script, it joins once its module
 * has loaded (preloaded when the browser is idle), or at once on the first opening, loading it.
 * Not before the take-over is done, so that the pre-rendered screen is taken over as it is.
 */
export function ScreenDrawer(props: AppDrawerProps) {
  const hydrated = useHydrated();
  const loaded = appDrawer.useLoaded();
  const { platform } = useAppServices();
  if (!hydrated || !(loaded || props.open)) {
    // On iOS the edge is back's (EdgeSwipeBack), and the drawer takes no swipe.
    return platform.target === 'ios' ? null : (
      <EdgeGuard onTouchStart={() => void preloadDrawer()} />
    );
  }
  return (
    <Suspense fallback={props.open ? <DrawerPlace onClose={props.onClose} busy /> : null}>
      <appDrawer.View {...props} />
    </Suspense>
  );
}
