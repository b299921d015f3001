import { storeContext, Store } from '../../core/store';
import { FocusHandle } from './FocusHandle';

type SearchModeEvent = 'open' | 'close';

export interface SearchModeState {
  readonly kind: 'closed' | 'searching';
  readonly focus: FocusHandle;
}

/** Whether the search bar is open. Requests are handled strictly in the order they are made. */
export class SearchModeController extends Store<SearchModeState> {
  readonly #queue: SearchModeEvent[] = [];
  #handling = false;

  constructor(readonly focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'closed', focus });
  }

  get isSearching(): boolean {
    return this.state.kind === 'searching';
  }

  /** Opens the bar and focuses its field. */
  open(): void {
    this.#send('open');
  }

  /** Closes the bar and takes focus from its field. */
  close(): void {
    this.#send('close');
  }

  #send(event: SearchModeEvent): void {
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
    const { focus } = this;
    if (event === 'open') {
      this.setState({ kind: 'searching', focus });
      focus.requestFocus();
    } else {
      this.setState({ kind: 'closed', focus });
      focus.unfocus();
    }
  }
}

export const SearchModeScope = storeContext<SearchModeController>('SearchModeController');
