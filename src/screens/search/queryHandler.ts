import { useCallback } from 'react';
import { useAppConfig } from '../../app/providers';
import type { AppConfig } from '../../app/config/model';
import { SearchResultsScope, type SearchResultsHolder } from './SearchResultsHolder';
import { searchScreens } from './searchScreens';

export type QueryHandler = (query: string) => void;

/** Feeds one query into a results holder: an empty query shows the body again. */
export function handleQuery(holder: SearchResultsHolder, config: AppConfig, query: string): void {
  if (query === '') holder.clear();
  else holder.show(searchScreens(query, config));
}

/** The query handler bound to the nearest results holder. */
export function useQueryHandler(): QueryHandler {
  const holder = SearchResultsScope.useHolder();
  const config = useAppConfig();
  return useCallback((query: string) => handleQuery(holder, config, query), [holder, config]);
}
