/*
 * Saves through a temporary download link and opens through a temporary file input, each added to
 * the given document and removed again once used.
 */
import type { UserFiles } from './port';

import { FileTooLargeError, maxFileBytes } from './limits';

/** The web: a download, and the browser's file picker. */
export function browserFiles(doc: Document = document): UserFiles {
  return {
    save(name, text) {
      const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      doc.body.append(link);
      link.click();
      link.remove();
      // The download has taken the data by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      // Clicking the link reports no outcome, so false, the port's sign of a closed share sheet,
      // never comes from here.
      return Promise.resolve(true);
    },
    open(accept) {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.hidden = true;
        const finish = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish();
          if (!file) return resolve(null);
          // The size is known without reading the file, so an oversized one is refused before its
          // text is loaded.
          if (file.size > maxFileBytes) return reject(new FileTooLargeError());
          file.text().then(resolve, reject);
        });
        // Closing the picker fires no change event; without this listener the promise would stay
        // pending and the input would remain in the document.
        input.addEventListener('cancel', () => {
          finish();
          resolve(null);
        });
        doc.body.append(input);
        input.click();
      });
    },
    prepare: () => undefined,
  };
}
