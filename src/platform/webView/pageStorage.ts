/**
 * The app keeps each study page's saved answers; a page reaches only its own, and only through
 * the message protocol. The keys and values are those the pages wrote themselves before they
 * ran in a frame of their own ("htmlarchive_<id>.answers", "htmlarchive_<id>/<page>.exam", JSON
 * text), so answers saved by earlier versions are found where they are.
 */

/** Where the saved answers live: localStorage today, any durable store behind the same calls. */
export interface PageAnswerStore {
  /** False when nothing can be kept (storage blocked): pages then say answers are not kept. */
  readonly usable: boolean;
  get(key: string): string | null;
  /** Whether the value was kept. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
}

/**
 * The app origin's localStorage; every failure (blocked, full, private mode) is an answer. Each
 * change is announced as the "storage" event that a page writing the key itself used to raise in
 * the app's window, so whatever listens for page answers (the study companion) still hears them.
 */
export function localAnswerStore(
  storage: () => Storage = () => window.localStorage,
): PageAnswerStore {
  let store: Storage | null;
  try {
    store = storage();
  } catch {
    store = null;
  }
  const announce = (key: string, oldValue: string | null, newValue: string | null) => {
    if (store === null || oldValue === newValue) return;
    window.dispatchEvent(
      new StorageEvent('storage', {
        key,
        oldValue,
        newValue,
        storageArea: store,
        url: location.href,
      }),
    );
  };
  return {
    usable: store !== null,
    get(key) {
      try {
        return store?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        if (!store) return false;
        const before = store.getItem(key);
        store.setItem(key, value);
        announce(key, before, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        const before = store?.getItem(key) ?? null;
        store?.removeItem(key);
        announce(key, before, null);
      } catch {
        // Nothing to undo: the page has cleared its answers already.
      }
    },
  };
}

const pageAddress =
  /^downloaded_assets\/(htmlarchive_\d+_[0-9a-f]{10})\/([a-z0-9][a-z0-9-]*)\.html$/;

/**
 * The storage key of the page at `url`, as the archive build names it: "htmlarchive_<id>" for an
 * archive's index.html, "htmlarchive_<id>/<name>" for its other pages; null for any other
 * address (the error page, another origin), which keeps nothing.
 */
export function pageStorageKey(url: string, assetBase: string): string | null {
  let path: string;
  try {
    const parsed = new URL(url);
    const base = new URL(assetBase);
    if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return null;
    path = decodeURIComponent(parsed.pathname.slice(base.pathname.length));
  } catch {
    return null;
  }
  const match = pageAddress.exec(path);
  if (!match) return null;
  const [, archive, name] = match;
  return name === 'index' ? (archive ?? null) : `${archive}/${name}`;
}
