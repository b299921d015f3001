import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { Ref } from 'react';
import type { DashboardScreenConfig, ThemeRecord } from '../../core/config/model';
import { AppToolbar } from '../frame/AppToolbar';
import {
  dashboardActions,
  defaultBarElevation,
  isBarTranslucent,
  leadingAllowed,
} from '../frame/frameRules';
import type { QueryHandler } from '../search/queryHandler';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { appInset } from '../../platform/insets/port';

/** Flat while nothing is under it; once content scrolls under, the shadow unless see-through. */
export function headerElevation(theme: ThemeRecord, scrolledUnder: boolean): number {
  if (!scrolledUnder) return 0;
  return isBarTranslucent(theme) ? 0 : defaultBarElevation;
}

/** How much of the toolbar is still on screen, 0 to 1, once the content has scrolled by offset. */
export function toolbarOpacity(offset: number, toolbarHeight: number): number {
  if (toolbarHeight <= 0) return 1;
  return Math.min(1, Math.max(0, (toolbarHeight - offset) / toolbarHeight));
}

export interface DashboardHeaderProps {
  readonly settings: DashboardScreenConfig;
  readonly theme: ThemeRecord;
  readonly scrolledUnder: boolean;
  readonly onQuery: QueryHandler;
  /** Moved and faded by the content's scroll position, outside React's render. */
  readonly headerRef: Ref<HTMLDivElement>;
  readonly toolbarRef: Ref<HTMLDivElement>;
}

/**
 * The collapsing header: neither pinned nor floating, it leaves with the content and comes back
 * only at the top. Touches on its empty parts reach the content below, so a drag there scrolls.
 */
export function DashboardHeader(props: DashboardHeaderProps) {
  const { settings, theme, scrolledUnder, onQuery, headerRef, toolbarRef } = props;
  return (
    <Box
      ref={headerRef}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, pointerEvents: 'none' }}
    >
      <AppBar
        position="relative"
        elevation={headerElevation(theme, scrolledUnder)}
        sx={{ pt: appInset('top'), pointerEvents: 'none' }}
      >
        <Box ref={toolbarRef}>
          <AppToolbar
            title={settings.title}
            leadingAllowed={leadingAllowed(settings)}
            actions={dashboardActions(settings)}
            height={settings.toolbarHeight}
          />
        </Box>
        <SearchBarOverlay onQuery={onQuery} height={settings.toolbarHeight} />
      </AppBar>
    </Box>
  );
}
