import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { cssColor } from '../../core/theme/color';
import { paperColorOf } from '../../core/theme/record';
import { useNavigator, useRoute } from '../../core/navigator/context';
import { useAppConfig } from '../../core/providers';
import { useStoreState } from '../../core/store';
import type { QueryHandler } from './queryHandler';
import { SearchBarReveal } from './SearchBarReveal';
import { searchField } from './searchViews';
import { SearchModeScope } from './SearchModeController';
import { hasSearchKeywords, preloadSearch } from './searchScreens';
import { appInset } from '../../platform/insets/port';

/** The search bar over the toolbar, shown while the nearest controller is searching. */
export function SearchBarOverlay({ onQuery, height }: { onQuery: QueryHandler; height: number }) {
  const controller = SearchModeScope.useStore();
  const searching = useStoreState(controller).kind === 'searching';
  // A bar never opened is an empty strip: every screen would otherwise build, style and lay out
  // a field and two buttons nobody sees. Once opened it stays, so it keeps its place and state.
  const [opened, setOpened] = useState(searching);
  if (searching && !opened) setOpened(true);
  const navigator = useNavigator();
  const { entry } = useRoute();

  // The matcher loads while the pupil types the first letters; a failed load is retried then.
  // With no screen to find it is never loaded.
  const config = useAppConfig();
  const findable = useMemo(() => hasSearchKeywords(config), [config]);
  useEffect(() => {
    if (searching && findable) preloadSearch(config);
  }, [searching, findable, config]);

  // Registered on opening, so it is the route's most recent interceptor and is asked first;
  // a closed bar has nothing to close and lets back go on.
  useEffect(() => {
    if (!searching) return;
    return navigator.addBackInterceptor(entry.id, () => {
      const wasSearching = controller.isSearching;
      controller.close();
      return !wasSearching;
    });
  }, [searching, navigator, entry.id, controller]);

  return (
    <Box
      sx={{
        position: 'absolute',
        top: appInset('top'),
        right: 0,
        width: '100%',
        height,
        pointerEvents: 'none',
      }}
    >
      <SearchBarReveal visible={searching}>
        {opened && (
          <SearchBarBox>
            <Suspense fallback={null}>
              <searchField.View onQuery={onQuery} />
            </Suspense>
          </SearchBarBox>
        )}
      </SearchBarReveal>
    </Box>
  );
}

/** The white bar over the toolbar that holds the field. */
function SearchBarBox({ children }: { children: ReactNode }) {
  const { record } = useTheme();
  return (
    <Box
      role="region"
      aria-label="Search bar"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        px: '8px',
        backgroundColor: cssColor(paperColorOf(record.colorScheme)),
        borderBottom: `0.3px solid ${cssColor(record.colorScheme.onBackground)}`,
        pointerEvents: 'auto',
      }}
    >
      {children}
    </Box>
  );
}
