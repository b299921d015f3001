import { reportUncaughtError } from './guard';

/**
 * The one subscribe mechanism of the app (navigator, stores, lazily loaded views, the ping's
 * splash delays): each value goes to the listeners subscribed at that moment; nothing is kept.
 */
export class Listeners<T = void> {
  readonly #listeners = new Set<(value: T) => void>();

  /** Returns the unsubscriber; a listener subscribed twice is told twice. */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    const own = (value: T) => listener(value);
    this.#listeners.add(own);
    return () => void this.#listeners.delete(own);
  };

  notify(value: T): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(value);
      } catch (error) {
        // A failing listener is its own fault, not the sender's: the others are still told.
        reportUncaughtError(error);
      }
    }
  }
}
