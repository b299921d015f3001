import type { ScreenSettings } from '../../app/config/model';
import { holderScope, StateHolder } from '../../app/store';

export interface ResultsIdle {
  readonly kind: 'ResultsIdle';
  readonly results: readonly [];
}
export interface ResultsShown {
  readonly kind: 'ResultsShown';
  readonly results: readonly ScreenSettings[];
}
export type SearchResultsState = ResultsIdle | ResultsShown;

const idle: ResultsIdle = Object.freeze({ kind: 'ResultsIdle', results: Object.freeze([]) as [] });

/** The current query's results, or none while no query is typed. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(idle);
  }

  clear(): void {
    this.emit(idle);
  }

  show(results: readonly ScreenSettings[]): void {
    this.emit({ kind: 'ResultsShown', results });
  }
}

export const SearchResultsScope = holderScope<SearchResultsHolder>('SearchResultsHolder');
