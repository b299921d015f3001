// Renders the app's pictures (dashboard button faces, drawer header, app icons, and the
// phone projects' launcher icons and splash screens) from the HTML/SVG templates in
// scripts/pictures with the system Chromium.
//
//   npm run pictures                       all pictures
//   npm run pictures -- --only=Networking  only those whose title or path contains the text
//   npm run pictures -- --native           only the Android and iOS icons and splash screens
//   npm run pictures -- --sheet=sheet.png also write a contact sheet of the button faces
//
// Writes only the files listed here; other files in the asset folders are left alone.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { makePictureVariants } from './picture-variants.mjs';
import { findChromium } from './pictures/chromium.mjs';
import { FACES, SHAPES } from './pictures/faces.mjs';
import { nativePictures } from './pictures/nativePictures.mjs';
import {
  FIT_TITLE,
  drawerHeader,
  iconPage,
  iconSvg,
  squareFace,
  wideFace,
} from './pictures/templates.mjs';

/**
 * Picture paths are resolved against this folder, so the script can be started from any directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Budgets are in bytes, so 60 * 1024 is 61440. The JPEG one steers the choice of quality; the PNG
 * one only marks a row in the final table.
 */
const JPEG_BUDGET = 60 * 1024;
const PNG_BUDGET = 80 * 1024;
/**
 * Highest first: the search stops at the first quality that fits, so the order decides the result.
 */
const JPEG_QUALITIES = [90, 86, 82, 78, 74, 70, 65, 60];

function parseArgs(argv) {
  const args = { only: null, sheet: null, native: false };
  for (const arg of argv) {
    // The capturing group keeps everything after the first "=": "--only=a=b" gives "--only" and
    // "a=b". An argument without "=" leaves value undefined, which is what --native requires.
    const [key, value] = arg.split(/=(.*)/s);
    if (key === '--only') args.only = value;
    else if (key === '--native' && value === undefined) args.native = true;
    else if (key === '--sheet') args.sheet = resolve(value);
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return args;
}

/**
 * Writes under the project root, making missing folders and replacing an existing file, and
 * returns the size in bytes for the table.
 */
function save(relativePath, bytes) {
  const path = resolve(ROOT, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return statSync(path).size;
}

/**
 * A scale factor of 1 makes one CSS pixel one picture pixel, so the viewport is the size of the
 * screenshot. Waiting for the fonts keeps a fallback font out of the picture. The caller closes
 * the page.
 */
async function openPage(browser, width, height, html) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The best JPEG quality that stays under the budget (the lowest one if none does). */
async function jpegUnderBudget(page) {
  // Declared outside the loop so that the last attempt outlives it. If quality 90 gives 70 KB and
  // 86 gives 58 KB, the result is the second screenshot with 86.
  let bytes;
  let quality;
  for (quality of JPEG_QUALITIES) {
    bytes = await page.screenshot({ type: 'jpeg', quality });
    if (bytes.length <= JPEG_BUDGET) break;
  }
  return { bytes, quality };
}

async function renderFace(browser, face) {
  const { width, height } = SHAPES[face.shape];
  // The face is spread last, so a field of its own named like a dimension would win over the
  // shape's.
  const html =
    width === height ? squareFace({ size: width, ...face }) : wideFace({ width, height, ...face });
  const page = await openPage(browser, width, height, html);
  try {
    const maxLines = face.shape === 'twoByOne' ? 3 : 2;
    // FIT_TITLE is source text, called inside the page with its options written in as JSON. It has
    // to run before the screenshot for its effect to show there. A title that doesn't fit gives a
    // warning, and the picture is still written.
    const fit = await page.evaluate(`${FIT_TITLE}(${JSON.stringify({ maxLines, minSize: 20 })})`);
    if (!fit.fits) console.warn(`warning: title does not fit: ${face.title}`);
    const { bytes, quality } = await jpegUnderBudget(page);
    return { path: face.path, width, height, size: save(face.path, bytes), note: `q${quality}` };
  } finally {
    await page.close();
  }
}

/**
 * With transparent set, the browser's default white background is left out, so areas the page
 * doesn't paint stay see-through in the PNG.
 */
async function renderPng(browser, path, width, height, html, transparent) {
  const page = await openPage(browser, width, height, html);
  try {
    const bytes = await page.screenshot({ type: 'png', omitBackground: transparent });
    return { path, width, height, size: save(path, bytes), note: 'png' };
  } finally {
    await page.close();
  }
}

async function renderOthers(browser) {
  const rows = [];
  const drawerPath = 'public/downloaded_assets/file_1628664244939.png';
  rows.push(
    await renderPng(
      browser,
      drawerPath,
      912,
      528,
      drawerHeader({ width: 912, height: 528 }),
      false,
    ),
  );
  // Each entry is path, side in pixels, options for iconPage, and transparency. The full-bleed
  // icons are the opaque ones.
  const icons = [
    ['public/icons/icon-192.png', 192, { fullBleed: false, scale: 0.94 }, true],
    ['public/icons/icon-512.png', 512, { fullBleed: false, scale: 0.94 }, true],
    ['public/icons/icon-maskable-512.png', 512, { fullBleed: true, scale: 0.8 }, false],
    ['public/apple-touch-icon.png', 180, { fullBleed: true, scale: 0.86 }, false],
  ];
  for (const [path, size, options, transparent] of icons) {
    rows.push(await renderPng(browser, path, size, size, iconPage(size, options), transparent));
  }
  // Written directly as SVG text, with no browser page. The 512 by 512 here only fills the table's
  // column, and the note "svg" exempts the row from the budget check.
  const favicon = 'public/favicon.svg';
  rows.push({
    path: favicon,
    width: 512,
    height: 512,
    size: save(favicon, iconSvg({ fullBleed: false, scale: 0.94 }) + '\n'),
    note: 'svg',
  });
  return rows;
}

async function renderNative(browser) {
  const rows = [];
  for (const { path, size, html, transparent } of nativePictures()) {
    rows.push(await renderPng(browser, path, size, size, html, transparent));
  }
  return rows;
}

/** A contact sheet of all button faces at their on-screen proportions, for review. */
async function writeSheet(browser, path) {
  // Faces are read back from disk, so the sheet shows the whole set even when --only drew a few; a
  // face file that doesn't exist makes the read throw.
  const cards = FACES.map((face) => {
    const { width, height } = SHAPES[face.shape];
    const shown = face.shape === 'oneByOne' ? 180 : 372;
    // The pictures are embedded as data URLs, so the page needs no access to files.
    const src = `data:image/jpeg;base64,${readFileSync(resolve(ROOT, face.path)).toString('base64')}`;
    return `<figure><img src="${src}" width="${shown}" height="${(shown * height) / width}"><figcaption>${face.title}</figcaption></figure>`;
  }).join('');
  const html = `<!doctype html><style>body{margin:12px;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:10px;align-items:flex-start;width:1620px}
    figure{margin:0}img{display:block;border-radius:10px}figcaption{width:180px}</style>${cards}`;
  const page = await browser.newPage({ viewport: { width: 1644, height: 800 } });
  try {
    await page.setContent(html, { waitUntil: 'load' });
    writeFileSync(path, await page.screenshot({ type: 'png', fullPage: true }));
  } finally {
    await page.close();
  }
}

function printTable(rows) {
  if (rows.length === 0) {
    console.log('No picture matched.');
    return;
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  // Needs at least one row, which the early return ensures: Math.max of nothing is -Infinity.
  const pathWidth = Math.max(...rows.map((r) => r.path.length));
  console.log(
    `${'picture'.padEnd(pathWidth)}  ${'pixels'.padStart(9)}  ${'size'.padStart(9)}  note`,
  );
  for (const row of rows) {
    // The note tells the kinds apart: "png" has its own budget, and a quality such as "q86" means
    // JPEG.
    const budget = row.note === 'png' ? PNG_BUDGET : JPEG_BUDGET;
    const over = row.size > budget && row.note !== 'svg' ? '  OVER BUDGET' : '';
    console.log(
      `${row.path.padEnd(pathWidth)}  ${`${row.width}x${row.height}`.padStart(9)}  ${kb(row.size).padStart(9)}  ${row.note}${over}`,
    );
  }
  const total = rows.reduce((sum, row) => sum + row.size, 0);
  console.log(`${rows.length} pictures, ${kb(total)} in all`);
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // A case-sensitive match on title or path; without --only, all faces are kept.
  const faces = args.only
    ? FACES.filter((f) => f.title.includes(args.only) || f.path.includes(args.only))
    : FACES;
  // Hinting and LCD text smoothing are turned off because they fit glyphs to a particular screen,
  // and coloured edges would be baked into the pictures.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--font-render-hinting=none', '--disable-lcd-text'],
  });
  try {
    const rows = [];
    // With no option, faces, the other pictures and the native ones are drawn. With --only just
    // the matching faces are, and with --native just the native pictures.
    if (!args.native) {
      for (const face of faces) rows.push(await renderFace(browser, face));
      if (!args.only) rows.push(...(await renderOthers(browser)));
    }
    if (args.native || !args.only) rows.push(...(await renderNative(browser)));
    // Comes after the faces are saved, as the sheet reads their files.
    if (args.sheet) await writeSheet(browser, args.sheet);
    printTable(rows);
  } finally {
    // Runs after a failure too, so no browser process is left behind. The error still goes on to
    // the caller, and the variants step below is then skipped.
    await browser.close();
  }
  // The smaller copies the app shows, made from the pictures just drawn.
  await makePictureVariants();
}

// Setting exitCode instead of calling exit marks the run as failed but lets pending output finish.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
