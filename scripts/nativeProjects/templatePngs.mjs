// Writes templatePngs.json: the SHA-256 of every PNG in the Android and iOS project templates of
// the Capacitor command line in tools/capacitor, which the native project checks refuse as app
// pictures. Run it after updating the command line: `node scripts/nativeProjects/templatePngs.mjs`.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const cli = join(here, '../../tools/capacitor/node_modules/@capacitor/cli');

/** The regular files of a .tar.gz archive by path (ustar and the old tar layout). */
function tarGzFiles(archive) {
  const tar = gunzipSync(archive);
  const files = new Map();
  const text = (start, length) => tar.toString('utf8', start, start + length).replace(/\0.*$/s, '');
  for (let offset = 0; offset + 512 <= tar.length;) {
    const name = text(offset, 100);
    if (name === '') break;
    const size = parseInt(text(offset + 124, 12).trim() || '0', 8);
    const type = text(offset + 156, 1);
    const prefix = text(offset + 345, 155);
    const path = (prefix ? `${prefix}/${name}` : name).replace(/^\.\//, '');
    if (type === '0' || type === '')
      files.set(path, tar.subarray(offset + 512, offset + 512 + size));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const hashes = new Set();
for (const archive of ['android-template.tar.gz', 'ios-pods-template.tar.gz']) {
  for (const [file, bytes] of tarGzFiles(readFileSync(join(cli, 'assets', archive)))) {
    if (file.endsWith('.png')) hashes.add(createHash('sha256').update(bytes).digest('hex'));
  }
}
const { version } = JSON.parse(readFileSync(join(cli, 'package.json'), 'utf8'));
const out = { cliVersion: version, sha256: [...hashes].sort() };
writeFileSync(join(here, 'templatePngs.json'), `${JSON.stringify(out, null, 2)}\n`);
