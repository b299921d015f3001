// Weight: gzip bytes of the JavaScript and CSS loaded before the first screen works, the fonts,
// and everything the offline cache holds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { documentFigures, kb, outDir, printTable, runAlone, topic, verdict } from './harness.mjs';

/**
 * Size in bytes after gzip at the strongest level, worked out from the built file on disk, so the
 * figure does not depend on how the bench server sends it.
 */
const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
/**
 * Turns a loaded address into its file in the build output. Only the path counts: origin and query
 * fall away and percent escapes are decoded, so `/bundle/a%20b.js?v=1` becomes `bundle/a b.js`
 * under outDir.
 */
const fileOf = (url) => join(outDir, decodeURIComponent(new URL(url).pathname));

function fontBytes() {
  const bundle = join(outDir, 'bundle');
  let files = 0;
  let inlined = 0;
  for (const name of readdirSync(bundle)) {
    const path = join(bundle, name);
    if (name.endsWith('.woff2')) files += readFileSync(path).length;
    if (name.endsWith('.css')) {
      // Small fonts are inlined into the CSS as data URLs.
      const css = readFileSync(path, 'utf8');
      // Decoding the base64 gives the font's real size. Four characters carry three bytes, so
      // counting the text itself would overstate an inlined font by a third.
      for (const m of css.matchAll(/data:font\/woff2;base64,([A-Za-z0-9+/=]+)/g)) {
        inlined += Buffer.from(m[1], 'base64').length;
      }
    }
  }
  return files + inlined;
}

/**
 * Adds up the offline cache twice, as stored and gzipped. Each listed path must exist under
 * outDir, or the read throws and the benchmark stops.
 */
function precached() {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  // The precache list, written into the worker either as JSON or as a script literal.
  const urls = [...sw.matchAll(/"?url"?:"([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const url of urls) {
    const path = join(outDir, url);
    raw += readFileSync(path).length;
    gz += gzipped(path);
  }
  return { count: urls.length, raw, gz };
}

/**
 * Runs one cold start to learn which resources were requested by the time a tap works, then takes
 * the sizes from disk. The page is closed before the sums, which need only the list of addresses.
 */
export async function weightBench(h) {
  const { page, close } = await h.newPage({
    startProbe: { title: 'VARN IT Exam', button: topic.button },
  });
  let loaded;
  try {
    await page.goto(h.url + '/', { waitUntil: 'commit' });
    const { tapWorks } = await documentFigures(page, '__benchStart');
    // A resource counts by when its request began, so one still loading when the tap worked is
    // included and a later one is left out.
    loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => entry.name),
      tapWorks,
    );
  } finally {
    await close();
  }
  const sum = (ext) =>
    loaded
      .filter((url) => new URL(url).pathname.endsWith(ext))
      .reduce((total, url) => total + gzipped(fileOf(url)), 0);
  const js = sum('.js');
  const css = sum('.css');
  const html = gzipped(join(outDir, 'index.html'));
  const fonts = fontBytes();
  const cache = precached();
  printTable(
    'weight: bytes as sent compressed (gzip -9; fonts are woff2)',
    ['', 'size', 'budget', ''],
    [
      ['JS loaded before the first screen works', kb(js), '≤ 145 KB', verdict(js <= 145 * 1024)],
      ['CSS loaded before the first screen works', kb(css), '', ''],
      ['index.html (launch screen and its CSS)', kb(html), '', ''],
      ['fonts (all, woff2)', kb(fonts), '≤ 60 KB', verdict(fonts <= 60 * 1024)],
      [`offline cache (${cache.count} files), gzip`, kb(cache.gz), '', ''],
      [`offline cache (${cache.count} files), as stored`, kb(cache.raw), '', ''],
    ],
  );
  return { js, css, html, fonts, cache };
}

await runAlone(weightBench, import.meta);
