import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ScreenSettings } from '../../app/config/model';
import { useAppConfig } from '../../app/providers';
import { useQueryHandler } from '../search/queryHandler';
import { SearchResultsHolder, SearchResultsScope } from '../search/SearchResultsHolder';
import { SearchResultsView } from '../search/SearchResultsView';
import { frameActions, frameBarElevation, leadingAllowed } from './frameRules';
import { ResultsCrossFade } from './ResultsCrossFade';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenScaffold } from './ScreenScaffold';
import { useRatePromptCheck } from './useRatePromptCheck';

export interface ScreenFrameProps {
  readonly settings: ScreenSettings;
  readonly body: ReactNode;
}

/** The page layout of every screen but the dashboards: app bar, body (or results), banner. */
export function ScreenFrame({ settings, body }: ScreenFrameProps) {
  useRatePromptCheck();
  return (
    <ScreenScaffold settings={settings}>
      <SearchResultsScope.Provider create={() => new SearchResultsHolder()}>
        <FrameColumn settings={settings} body={body} />
      </SearchResultsScope.Provider>
    </ScreenScaffold>
  );
}

function FrameColumn({ settings, body }: ScreenFrameProps) {
  const config = useAppConfig();
  const onQuery = useQueryHandler();
  const theme = settings.theme ?? config.theme;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar
        actions={frameActions(settings)}
        leadingAllowed={leadingAllowed(settings)}
        elevation={frameBarElevation(theme)}
        title={settings.title}
        onQuery={onQuery}
      />
      <ResultsCrossFade
        body={body}
        renderResults={(results) => (
          <SearchResultsView results={results} variant={{ kind: 'frame' }} />
        )}
      />
    </Box>
  );
}
