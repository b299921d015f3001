import type { DashboardScreenConfig } from '../../core/config/model';
import { useSchemeRecord } from '../../core/display/SchemeThemeProvider';
import { useAppConfig } from '../../core/providers';
import { ScreenLayout } from '../frame/ScreenLayout';
import { useRatePromptCheck } from '../frame/useRatePromptCheck';
import { SearchModeController, SearchModeScope } from '../search/SearchModeController';
import { SearchResultsHolder, SearchResultsScope } from '../search/SearchResultsHolder';
import { DashboardContent } from './DashboardContent';

/**
 * A dashboard: collapsing header, picture grid (or search results), banner at the foot. Header,
 * search bar and results share one search mode and one results holder per dashboard.
 */
export function DashboardScreen({ settings }: { settings: DashboardScreenConfig }) {
  useRatePromptCheck();
  const config = useAppConfig();
  const theme = useSchemeRecord(settings.theme ?? config.theme);
  return (
    <ScreenLayout settings={settings}>
      <SearchModeScope.Provider create={() => new SearchModeController()}>
        <SearchResultsScope.Provider create={() => new SearchResultsHolder()}>
          <DashboardContent settings={settings} theme={theme} />
        </SearchResultsScope.Provider>
      </SearchModeScope.Provider>
    </ScreenLayout>
  );
}
