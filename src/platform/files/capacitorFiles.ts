import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { FileTooLargeError, maxFileBytes } from './limits';
import type { UserFiles } from './port';

/** The cache folder the share sheet reads the file from; Android's file provider exposes only it. */
const folder = 'backup';

/** What the plugins reject with when the pupil closes the sheet or the picker (both platforms). */
const cancelMessages = new Set(['Share canceled', 'pickFiles canceled.']);

function isCancel(error: unknown): boolean {
  return error instanceof Error && cancelMessages.has(error.message);
}

/** Base64 as the picker reads it, to text; bytes that are no UTF-8 become U+FFFD, and the checks refuse them. */
function decodeBase64Text(data: string): string {
  const binary = atob(data);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * Android and iOS: the file is written to the app's cache and handed to the share sheet, where
 * the pupil picks Drive, Files, a chat or e-mail; loading reads the file they pick in the
 * system's picker.
 */
export function nativeFiles(target: 'android' | 'ios'): UserFiles {
  return {
    async save(name, text) {
      // Only the latest file stays; the share sheet reads it by its URI after this returns.
      await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(
        () => undefined,
      );
      const { uri } = await Filesystem.writeFile({
        path: `${folder}/${name}`,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      try {
        await Share.share({ title: name, files: [uri], dialogTitle: 'Save progress to a file' });
        return true;
      } catch (error) {
        if (isCancel(error)) return false;
        throw error;
      }
    },
    async open(accept) {
      const types = accept.split(',').filter((type) => type.includes('/'));
      // Android 9 and older, and some document providers, report a .json file as octet-stream.
      if (target === 'android') types.push('application/octet-stream');
      let picked;
      try {
        picked = await FilePicker.pickFiles({ types, limit: 1, readData: true });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      const [file] = picked.files;
      if (!file) return null;
      if (file.size > maxFileBytes) throw new FileTooLargeError();
      if (file.data === undefined) throw new Error('The picker gave the file without its data');
      return decodeBase64Text(file.data);
    },
    prepare: () => undefined,
  };
}
