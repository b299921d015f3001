import { Preferences } from '@capacitor/preferences';
import { typedStore, type KeyValueStore } from './port';

/** Capacitor Preferences: native storage on phones, localStorage ("CapacitorStorage." keys) on the web. */
export function preferencesStore(): KeyValueStore {
  return typedStore({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
