/*
 * Compares the committed picture copies with the catalog, the source pictures and the folder on
 * disk, without encoding anything. The catalog gives the pictures that need copies, the generated
 * list says which copies exist, and a hash in each base name ties them to a source file.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import variants from '../src/generated/pictureVariants.json';
import { buildAppConfig } from '../src/shell/appConfig';
import type { BuildSettings } from '../src/core/config/buildSettings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = path.join(root, 'public');
const list: Record<string, { base: string; widths: number[]; formats: string[] }> = variants;
/**
 * Has to give the same ten hex digits as hashOf in the script, or every copy would count as stale.
 */
const hashOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 10);

/** What `npm run pictures` (scripts/picture-variants.mjs) must be run again for. */
describe('the committed picture copies', () => {
  const config = buildAppConfig({} as BuildSettings);
  const pictures = [
    ...new Set(config.screens.flatMap((s) => Object.values(s.buttons).map((b) => b.image))),
  ];

  it('cover every button picture and were made from its current file', () => {
    const stale = pictures.filter((picture) => {
      const entry = list[picture];
      const source = fs.readFileSync(path.join(publicDir, picture));
      return !entry || !entry.base.endsWith(`-${hashOf(source)}`);
    });
    expect(stale).toEqual([]);
    // The check above misses entries for pictures that left the catalog; comparing the keys
    // catches them.
    expect(Object.keys(list).sort()).toEqual([...pictures].sort());
  });

  it('are all on disk, and nothing else is in their folder', () => {
    const listed = Object.values(list).flatMap(({ base, widths, formats }) =>
      formats.flatMap((format) => widths.map((w) => `${base}-${w}.${format}`)),
    );
    const onDisk = fs.readdirSync(path.join(publicDir, 'pictures')).map((n) => `pictures/${n}`);
    // Equality works both ways: a missing copy fails, and so does a leftover file.
    expect(onDisk.sort()).toEqual(listed.sort());
    for (const file of listed)
      expect(fs.statSync(path.join(publicDir, file)).size).toBeGreaterThan(0);
  });
});
