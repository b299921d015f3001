import type { UserFiles } from './port';

/**
 * Loads the adapter on first use: the backup is rare, and the first screen's script carries
 * none of it.
 */
function lazyUserFiles(load: () => Promise<UserFiles>): UserFiles {
  return {
    save: (name, text) => load().then((files) => files.save(name, text)),
    open: (accept) => load().then((files) => files.open(accept)),
    prepare: () => void load(),
  };
}

/** The web's download and file picker. */
export function webUserFiles(): UserFiles {
  return lazyUserFiles(() => import('./webFiles').then((m) => m.browserFiles()));
}

/** The phone's share sheet and file picker. */
export function capacitorUserFiles(target: 'android' | 'ios'): UserFiles {
  return lazyUserFiles(() => import('./capacitorFiles').then((m) => m.nativeFiles(target)));
}
