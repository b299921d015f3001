import { reportUncaughtError } from '../../core/guard';

/** A stream that hands each value to the listeners subscribed at that moment; nothing is kept. */
export class Broadcast<T> {
  readonly #listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.#listeners.add(own);
    return () => void this.#listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(value);
      } catch (error) {
        // A failing listener is its own fault, not the sender's.
        reportUncaughtError(error);
      }
    }
  }
}
