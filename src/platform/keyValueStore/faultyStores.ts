/** Stores as a browser leaves them when storage is denied or full, for tests. */
import { typedStore, type KeyValueStore } from './port';
import { memoryStore } from './memory';

const denied = () => new DOMException('The operation is insecure.', 'SecurityError');
const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Every call fails, as localStorage does when the browser denies storage. */
export function deniedStore(): KeyValueStore {
  return typedStore({
    get: () => Promise.reject(denied()),
    set: () => Promise.reject(denied()),
    remove: () => Promise.reject(denied()),
  });
}

/** Reads what it holds; every write fails, as a store over quota does. */
export function fullStore(initial: Record<string, string> = {}): KeyValueStore {
  const held = memoryStore(initial);
  return typedStore({
    get: (key) => held.getString(key),
    set: () => Promise.reject(full()),
    remove: (key) => held.remove(key),
  });
}
