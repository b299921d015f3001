import type { SlotName } from '../platform/webView/pageProtocol';

/**
 * Where a page keeps its answers. Every failure (private mode, full quota, blocked storage, a
 * shell that refuses) is survivable: the page works on and says that answers will not be kept.
 */

/** One saved value of the page, a JSON object under one name. */
export interface SlotStore {
  /** False when nothing can be kept at all. */
  readonly usable: boolean;
  load(): Record<string, unknown>;
  /** Whether the value was kept. */
  save(value: object): boolean;
  clear(): void;
}

export type PageStorage = (slot: SlotName) => SlotStore;

/** A JSON object from stored text; anything else reads as nothing saved. */
export function parseSaved(text: string | null): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The page's own localStorage, for a page opened outside the app. */
export function localPageStorage(storageKey: string): PageStorage {
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    storage = null;
  }
  return (slot) => {
    const key = `${storageKey}.${slot}`;
    return {
      usable: storage !== null,
      load: () => {
        if (!storage) return {};
        try {
          return parseSaved(storage.getItem(key));
        } catch {
          return {};
        }
      },
      save: (value) => {
        if (!storage) return false;
        try {
          storage.setItem(key, JSON.stringify(value));
          return true;
        } catch {
          return false;
        }
      },
      clear: () => {
        try {
          storage?.removeItem(key);
        } catch {
          // Nothing to undo: the page state is already cleared.
        }
      },
    };
  };
}
