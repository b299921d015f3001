import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../lazyView';
import type { QueryHandler } from './queryHandler';
import type { SearchResultsViewProps } from './SearchResultsView';

/**
 * A field that did not load says so in its place, in the bar: the notice laid out as one row,
 * its text in two lines at most (the whole of it stays in the status for screen readers).
 */
function FieldNoticeFrame({ children }: { props: unknown; children?: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        '& > [role="status"]': {
          flex: 1,
          minWidth: 0,
          flexDirection: 'row',
          justifyContent: 'space-between',
          gap: 1,
          p: 0,
          textAlign: 'left',
        },
        '& > [role="status"] > p': {
          minWidth: 0,
          fontSize: '0.75rem',
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        },
        '& > [role="status"] > button': { flex: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The search bar's field and the results list (MUI's input and list) load apart from the first
 * screen: on the first opening, or beforehand once the browser is idle.
 */
export const searchField = lazyView<{ onQuery: QueryHandler }>(
  () => import('./SearchField').then((m) => m.SearchField),
  { Frame: FieldNoticeFrame },
);
export const searchResults = lazyView<SearchResultsViewProps>(() =>
  import('./SearchResultsView').then((m) => m.SearchResultsView),
);

export function preloadSearchViews(): Promise<unknown> {
  return Promise.all([searchField.preload(), searchResults.preload()]);
}
