import { localAnswerStore } from '../../platform/webView/pageStorage';
import { pageOfKey } from './reconcile';

/**
 * The pages' own saved-answer keys, as the shell keeps them for the pages (the web view's
 * answer store, which the pages reach through the message protocol): the companion's mirror.
 */
export interface PageAnswerStore {
  read(key: string): string | null;
  /** False when the store refused (full, blocked): the caller keeps its own copy. */
  write(key: string, text: string | null): boolean;
  /** Tells of a change a page made; `text` null when it removed the key. */
  subscribe(listener: (key: string, text: string | null) => void): () => void;
}

export function localPageStore(win: Window = window): PageAnswerStore {
  const store = localAnswerStore(() => win.localStorage);
  // The answer store announces every change, the companion's own too: those are not a page's.
  let writing = false;
  return {
    read: (key) => store.get(key),
    write(key, text) {
      writing = true;
      try {
        if (text === null) {
          store.remove(key);
          return true;
        }
        return store.set(key, text);
      } finally {
        writing = false;
      }
    },
    subscribe(listener) {
      const onStorage = (event: StorageEvent) => {
        if (writing || event.key === null || !pageOfKey(event.key)) return;
        listener(event.key, event.newValue);
      };
      win.addEventListener('storage', onStorage);
      return () => win.removeEventListener('storage', onStorage);
    },
  };
}
