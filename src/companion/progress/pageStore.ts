import { pageOfKey } from './reconcile';

/**
 * The pages' own saved-answer keys, as the shell reaches them. Today the pages share the shell's
 * origin and keep them in its localStorage; this is the one place that knows it.
 */
export interface PageAnswerStore {
  read(key: string): string | null;
  /** False when the store refused (full, blocked): the caller keeps its own copy. */
  write(key: string, text: string | null): boolean;
  /** Tells of a change a page made; `text` null when it removed the key. */
  subscribe(listener: (key: string, text: string | null) => void): () => void;
}

export function localPageStore(win: Window = window): PageAnswerStore {
  const storage = (): Storage | null => {
    try {
      return win.localStorage;
    } catch {
      return null;
    }
  };
  return {
    read(key) {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    write(key, text) {
      const store = storage();
      if (!store) return false;
      try {
        if (text === null) store.removeItem(key);
        else store.setItem(key, text);
        return true;
      } catch {
        return false;
      }
    },
    subscribe(listener) {
      // Another document of the origin (a page's frame) changed the store.
      const onStorage = (event: StorageEvent) => {
        if (event.key === null || !pageOfKey(event.key)) return;
        if (event.storageArea !== storage()) return;
        listener(event.key, event.newValue);
      };
      win.addEventListener('storage', onStorage);
      return () => win.removeEventListener('storage', onStorage);
    },
  };
}
