import type { StoragePersistence } from './port';

/** Phones keep the app's progress in the native store (Preferences), which the OS does not purge. */
export const nativePersistence: StoragePersistence = { persist: () => Promise.resolve(true) };

/** The web: persistent storage, so that the browser does not evict the site's storage. */
export function webPersistence(nav: Navigator = navigator): StoragePersistence {
  return {
    async persist() {
      const storage = nav.storage as StorageManager | undefined;
      if (!storage || typeof storage.persist !== 'function') return false;
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
      return storage.persist();
    },
  };
}
