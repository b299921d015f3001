import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { useHydrated } from '../../core/hydration';
import { useAppServices } from '../../core/providers';
import { lazyView } from '../lazyView';
import type { AppDrawerProps } from './AppDrawer';

/**
 * Where a drawer whose module did not load stands: a panel at the left edge with the notice,
 * over a strip that closes it when tapped, as the drawer's own backdrop does.
 */
function DrawerNoticeFrame({ props, children }: { props: AppDrawerProps; children?: ReactNode }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 'drawer', display: 'flex' }}>
      <Box
        role="region"
        aria-label="App drawer"
        sx={{ width: 'min(304px, calc(100vw - 56px))', bgcolor: 'background.paper' }}
      >
        {children}
      </Box>
      <Box aria-hidden sx={{ flex: 1 }} onClick={props.onClose} />
    </Box>
  );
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

/** The drawer's module (MUI's swipeable drawer and modal) loads apart from the first screen. */
const appDrawer = lazyView(() => import('./AppDrawer').then((m) => m.AppDrawer), {
  Frame: DrawerNoticeFrame,
});

/** Loads the drawer and then its contents, so that the first opening finds both there. */
export const preloadDrawer = (): Promise<void> =>
  appDrawer
    .preload()
    .then(() => import('./AppDrawer'))
    .then(
      (m) => m.preloadDrawerContents(),
      // The drawer's own load has said so already, and tries again on opening.
      () => undefined,
    );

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
    <Suspense fallback={null}>
      <appDrawer.View {...props} />
    </Suspense>
  );
}
