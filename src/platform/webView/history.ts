/** Where a page was scrolled to when it was left. */
export interface ScrollPosition {
  readonly x: number;
  readonly y: number;
}

interface Entry {
  readonly url: string;
  readonly scroll?: ScrollPosition;
}

/** The web view's own page history: a list of addresses and a position in it. */
export class WebViewHistory {
  #entries: readonly Entry[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index]?.url;
  }

  /** The scroll position remembered for the current entry. */
  get currentScroll(): ScrollPosition | undefined {
    return this.#entries[this.#index]?.scroll;
  }

  get length(): number {
    return this.#entries.length;
  }

  /** Adds an entry after the current one; forward entries are dropped, as in a browser. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), { url }];
    this.#index = this.#entries.length - 1;
  }

  /** Replaces the current entry (or adds the first). */
  replace(url: string): void {
    if (this.#index < 0) {
      this.push(url);
      return;
    }
    this.#entries = this.#entries.with(this.#index, { url });
  }

  /** Remembers where the current page is scrolled to, for coming back to it. */
  rememberScroll(scroll: ScrollPosition): void {
    const entry = this.#entries[this.#index];
    if (entry) this.#entries = this.#entries.with(this.#index, { ...entry, scroll });
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps) || this.#index < 0) return false;
    const target = this.#index + steps;
    return target >= 0 && target < this.#entries.length;
  }

  /** Moves by steps and returns the address there; throws when the history cannot move. */
  go(steps: number): string {
    if (!this.canGo(steps)) {
      throw new RangeError(`The web view history cannot move by ${steps} steps.`);
    }
    this.#index += steps;
    return this.#entries[this.#index]?.url as string;
  }
}
