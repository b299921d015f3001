import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ScreenAction } from '../../core/config/model';
import type { QueryHandler } from '../search/queryHandler';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { SearchModeController, SearchModeScope } from '../search/SearchModeController';
import { AppToolbar } from './AppToolbar';
import { defaultBarElevation } from './frameRules';
import { appInset } from '../../platform/insets/port';

const toolbarHeight = 56;
/** Material's toolbar on a phone held sideways. */
const denseToolbarHeight = 48;

export interface ScreenAppBarProps {
  readonly actions: readonly ScreenAction[];
  readonly leadingAllowed: boolean;
  /** Absent: Material's default shadow. */
  readonly elevation?: number;
  readonly title: string;
  readonly onQuery: QueryHandler;
  /** A short screen: the toolbar of a phone in landscape. */
  readonly dense?: boolean;
  /** Slid away above the screen, making way for the body; it comes back on keyboard focus. */
  readonly hidden?: boolean;
}

/** The frame's app bar; it owns its search mode, so every new bar starts out of search. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  return (
    <SearchModeScope.Provider create={() => new SearchModeController()}>
      <ScreenAppBarLayout {...props} />
    </SearchModeScope.Provider>
  );
}

function ScreenAppBarLayout({
  actions,
  leadingAllowed,
  elevation,
  title,
  onQuery,
  dense = false,
  hidden = false,
}: ScreenAppBarProps) {
  const height = dense ? denseToolbarHeight : toolbarHeight;
  const [focusedWithin, setFocusedWithin] = useState(false);
  const away = hidden && !focusedWithin;
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? defaultBarElevation}
      // A control reached by the keyboard brings the bar back; the heading's own focus, given
      // when the screen opens, does not keep it.
      onFocus={(event) => setFocusedWithin(isKeyboardFocus(event.target))}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) {
          setFocusedWithin(false);
        }
      }}
      data-away={away || undefined}
      sx={{
        flex: 'none',
        pt: appInset('top'),
        zIndex: 2,
        marginTop: away ? `calc(-${height}px - ${appInset('top')})` : 0,
        transition: 'margin-top 200ms cubic-bezier(0.4, 0, 0.2, 1)',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <AppToolbar
          title={title}
          leadingAllowed={leadingAllowed}
          actions={actions}
          height={height}
        />
      </Box>
      <SearchBarOverlay onQuery={onQuery} height={height} />
    </AppBar>
  );
}

function isKeyboardFocus(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && element.matches(':focus-visible');
}
