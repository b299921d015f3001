// Makes the smaller copies of the catalog's button pictures that the app shows through
// `srcset`: AVIF and WebP at a few widths each, into public/pictures/, and the list of them,
// src/generated/pictureVariants.json. The catalog's own files stay the source and the fallback.
//
//   node scripts/picture-variants.mjs   (npm run pictures runs it after drawing the pictures)
//
// A copy's name holds a hash of its source, so a changed picture gets new names (no cache keeps
// the old one) and the unit test can tell when the copies are stale.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, parse, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import sharp from 'sharp';
import { createServer } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outFolder = 'pictures';
const listFile = 'src/generated/pictureVariants.json';

/**
 * Widths in device pixels: a one-column button on a phone is about 164 CSS pixels wide, so 180,
 * 360 and 540 serve it at 1×, 2× and 3×; the wider ones serve two-column buttons and tablets.
 * No copy is wider than its source.
 */
const widths = [180, 360, 540, 720, 1080, 1440];
const encoders = {
  avif: (image) => image.avif({ quality: 55, effort: 5 }),
  webp: (image) => image.webp({ quality: 78, effort: 5 }),
};

/** Every picture a dashboard button shows, read from the catalog as the app builds it. */
async function catalogPictures() {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { buildAppConfig } = await server.ssrLoadModule('/src/shell/appConfig.ts');
    const config = buildAppConfig({});
    const paths = config.screens.flatMap((screen) =>
      Object.values(screen.buttons).map((button) => button.image),
    );
    return [...new Set(paths)].sort();
  } finally {
    await server.close();
  }
}

export const hashOf = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 10);

async function variantsOf(path) {
  const source = readFileSync(join(root, 'public', path));
  const { width: sourceWidth } = await sharp(source).metadata();
  const sizes = [...widths.filter((w) => w < sourceWidth), sourceWidth];
  const base = `${outFolder}/${parse(path).name}-${hashOf(source)}`;
  const files = [];
  for (const [format, encode] of Object.entries(encoders)) {
    for (const width of sizes) {
      const file = `${base}-${width}.${format}`;
      const bytes = await encode(sharp(source).resize({ width })).toBuffer();
      writeFileSync(join(root, 'public', file), bytes);
      files.push(file);
    }
  }
  return { entry: { base, widths: sizes, formats: Object.keys(encoders) }, files };
}

export async function makePictureVariants() {
  mkdirSync(join(root, 'public', outFolder), { recursive: true });
  const pictures = await catalogPictures();
  // Side by side: the encoders run on sharp's own threads.
  const results = await Promise.all(pictures.map(variantsOf));
  const list = {};
  const made = new Set();
  pictures.forEach((path, i) => {
    list[path] = results[i].entry;
    for (const file of results[i].files) made.add(file);
  });
  // Copies of pictures that changed or left the catalog.
  for (const name of readdirSync(join(root, 'public', outFolder))) {
    if (!made.has(`${outFolder}/${name}`)) rmSync(join(root, 'public', outFolder, name));
  }
  const text = await prettier.format(JSON.stringify(list), {
    ...(await prettier.resolveConfig(join(root, listFile))),
    filepath: join(root, listFile),
  });
  writeFileSync(join(root, listFile), text);
  console.log(`${Object.keys(list).length} pictures, ${made.size} copies in public/${outFolder}/`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await makePictureVariants();
