import { useCallback } from 'react';
import { reportUncaughtError } from '../../core/guard';
import { useNavigator } from '../../core/navigator/context';
import { useAppConfig, useAppServices } from '../../core/providers';
import type { AppConfig } from '../../core/config/model';
import { SearchResultsScope, type SearchResultsHolder } from './SearchResultsHolder';
import { searchScreens } from './searchScreens';

export type QueryHandler = (query: string) => void;

/** The query each holder was last given: results of an earlier one that come late are dropped. */
const latestQuery = new WeakMap<SearchResultsHolder, string>();

/**
 * Feeds one query into a results holder: an empty query shows the body again at once; the
 * results of any other are shown when found, unless another query has come since. Should the
 * matcher fail to load, the holder keeps what it shows and the failure is reported.
 */
export async function handleQuery(
  holder: SearchResultsHolder,
  config: AppConfig,
  query: string,
): Promise<void> {
  latestQuery.set(holder, query);
  if (query === '') {
    holder.clear();
    return;
  }
  try {
    const results = await searchScreens(query, config);
    if (latestQuery.get(holder) === query) holder.show(results);
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** The query handler bound to the nearest results holder. */
export function useQueryHandler(): QueryHandler {
  const holder = SearchResultsScope.useStore();
  const config = useAppConfig();
  return useCallback((query: string) => void handleQuery(holder, config, query), [holder, config]);
}

/**
 * Enter in the field: opens the first result of the query, as a tap on its row would; with
 * nothing found it does nothing, and the results already say so.
 */
export function useOpenFirstResult(): QueryHandler {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  return useCallback(
    (query: string) => {
      searchScreens(query, config).then((results) => {
        const [first] = results;
        if (first) navigation.navigate(navigator, first);
      }, reportUncaughtError);
    },
    [config, navigator, navigation],
  );
}
