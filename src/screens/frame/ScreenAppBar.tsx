import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ScreenAction } from '../../app/config/model';
import type { QueryHandler } from '../search/queryHandler';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { SearchModeController, SearchModeScope } from '../search/SearchModeController';
import { AppToolbar } from './AppToolbar';
import { defaultBarElevation } from './frameRules';

export const toolbarHeight = 56;

export interface ScreenAppBarProps {
  readonly actions: readonly ScreenAction[];
  readonly leadingAllowed: boolean;
  /** Absent: the toolkit's default shadow. */
  readonly elevation?: number;
  readonly title: string;
  readonly onQuery: QueryHandler;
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
}: ScreenAppBarProps) {
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? defaultBarElevation}
      sx={{ flex: 'none', pt: 'env(safe-area-inset-top, 0px)', zIndex: 2 }}
    >
      <Box sx={{ position: 'relative' }}>
        <AppToolbar
          title={title}
          leadingAllowed={leadingAllowed}
          actions={actions}
          height={toolbarHeight}
        />
      </Box>
      <SearchBarOverlay onQuery={onQuery} height={toolbarHeight} />
    </AppBar>
  );
}
