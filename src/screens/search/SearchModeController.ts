import { holderScope, StateHolder } from '../../app/store';
import { FocusNode } from './FocusNode';

export type SearchModeEvent = 'StartSearch' | 'StopSearch';

export interface NormalMode {
  readonly kind: 'NormalMode';
  readonly focusNode: FocusNode;
}
export interface SearchingMode {
  readonly kind: 'SearchingMode';
  readonly focusNode: FocusNode;
}
export type SearchModeState = NormalMode | SearchingMode;

/** Whether the search bar is open. Events are handled strictly in the order they are sent. */
export class SearchModeController extends StateHolder<SearchModeState> {
  readonly #queue: SearchModeEvent[] = [];
  #handling = false;

  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'NormalMode', focusNode });
  }

  get isSearching(): boolean {
    return this.state.kind === 'SearchingMode';
  }

  send(event: SearchModeEvent): void {
    this.#queue.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) this.#handle(next);
    } finally {
      this.#handling = false;
    }
  }

  #handle(event: SearchModeEvent): void {
    const { focusNode } = this;
    if (event === 'StartSearch') {
      this.emit({ kind: 'SearchingMode', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: 'NormalMode', focusNode });
      focusNode.unfocus();
    }
  }
}

export const SearchModeScope = holderScope<SearchModeController>('SearchModeController');
