import type { UserFiles } from './port';

/**
 * The web's download and file picker, loaded on first use: the backup is rare, and the first
 * screen's script carries none of it.
 */
export function webUserFiles(): UserFiles {
  const load = () => import('./webFiles').then((m) => m.browserFiles());
  return {
    save: (name, text) => load().then((files) => files.save(name, text)),
    open: (accept) => load().then((files) => files.open(accept)),
    prepare: () => void load(),
  };
}
