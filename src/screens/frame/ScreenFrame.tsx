import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Suspense, useRef, type ReactNode } from 'react';
import type { ScreenSettings } from '../../core/config/model';
import { useAppConfig } from '../../core/providers';
import { useQueryHandler } from '../search/queryHandler';
import { SearchResultsHolder, SearchResultsScope } from '../search/SearchResultsHolder';
import { searchResults } from '../search/searchViews';
import { frameActions, frameBarElevation, leadingAllowed } from './frameRules';
import { ResultsCrossFade } from './ResultsCrossFade';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenLayout } from './ScreenLayout';
import { usePageScrollAway } from './usePageScrollAway';
import { useRatePromptCheck } from './useRatePromptCheck';

export interface ScreenFrameProps {
  readonly settings: ScreenSettings;
  readonly body: ReactNode;
  /**
   * The body is a page in the web view: on a short screen (a phone in landscape) the bar makes
   * way while the page is scrolled down, so the page has the room.
   */
  readonly barMakesWay?: boolean;
}

/** A phone held sideways, or any window this short. */
const shortScreen = '(max-height: 480px)';

/** The page layout of every screen but the dashboards: app bar, body (or results), banner. */
export function ScreenFrame({ settings, body, barMakesWay = false }: ScreenFrameProps) {
  useRatePromptCheck();
  return (
    <ScreenLayout settings={settings}>
      <SearchResultsScope.Provider create={() => new SearchResultsHolder()}>
        <FrameColumn settings={settings} body={body} barMakesWay={barMakesWay} />
      </SearchResultsScope.Provider>
    </ScreenLayout>
  );
}

function FrameColumn({ settings, body, barMakesWay }: ScreenFrameProps) {
  const config = useAppConfig();
  const onQuery = useQueryHandler();
  const theme = settings.theme ?? config.theme;
  const short = useMediaQuery(shortScreen);
  const column = useRef<HTMLDivElement>(null);
  const barHidden = usePageScrollAway(column, Boolean(barMakesWay) && short);
  return (
    <Box ref={column} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar
        dense={short}
        hidden={barHidden}
        actions={frameActions(settings)}
        leadingAllowed={leadingAllowed(settings)}
        elevation={frameBarElevation(theme)}
        title={settings.title}
        onQuery={onQuery}
      />
      <ResultsCrossFade
        body={body}
        renderResults={(results) => (
          <Suspense fallback={null}>
            <searchResults.View results={results} variant={{ kind: 'frame' }} />
          </Suspense>
        )}
      />
    </Box>
  );
}
