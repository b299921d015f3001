/*
 * Holds what a search currently shows: one frozen idle state, or a list of found screens. Both
 * methods replace the whole state through the store.
 */
import type { ScreenSettings } from '../../core/config/model';
import { storeContext, Store } from '../../core/store';

interface NoQuery {
  readonly kind: 'idle';
  readonly results: readonly [];
}
/**
 * The list may be empty: that means a query matched nothing, which `kind` keeps apart from no
 * query at all.
 */
interface QueryResults {
  readonly kind: 'shown';
  readonly results: readonly ScreenSettings[];
}
export type SearchResultsState = NoQuery | QueryResults;

const idle: NoQuery = Object.freeze({ kind: 'idle', results: Object.freeze([]) as [] });

/** The current query's results, or none while no query is typed. */
export class SearchResultsHolder extends Store<SearchResultsState> {
  constructor() {
    super(idle);
  }

  clear(): void {
    this.setState(idle);
  }

  show(results: readonly ScreenSettings[]): void {
    this.setState({ kind: 'shown', results });
  }
}

export const SearchResultsScope = storeContext<SearchResultsHolder>('SearchResultsHolder');
