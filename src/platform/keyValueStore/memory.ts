import { typedStore, type KeyValueStore } from './port';

/** An in-memory store; `values` is exposed so tests can seed and inspect it. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  const store = typedStore({
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  });
  return Object.assign(store, { values });
}
