import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazyView } from '../lazyView';
import type { QueryHandler } from './queryHandler';
import type { SearchResultsViewProps } from './SearchResultsView';

/** A field that did not load says so under the bar, where the results would show. */
function FieldNoticeFrame({ children }: { props: unknown; children?: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '100%',
        left: 0,
        right: 0,
        bgcolor: 'background.paper',
        pointerEvents: 'auto',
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
