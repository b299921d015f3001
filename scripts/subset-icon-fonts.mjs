// Cuts the two icon fonts down to the glyphs the app draws (they carry hundreds; it uses a
// handful) and writes them to src/styles/fonts/ with a list of what each one holds.
// Run: node scripts/subset-icon-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = join(root, 'src/styles/fonts');

/** Material icons the screens draw by ligature name (menu, back, overflow, About, search…). */
export const materialIcons = [
  'menu',
  'arrow_back',
  'arrow_back_ios',
  'more_vert',
  'info',
  'search',
  'close',
  'clear',
];

/** Font Awesome 5 Solid code points of the screens' and the drawer's icons. */
export const fontAwesomeCodePoints = [
  0xf00a, 0xf129, 0xf518, 0xf059, 0xf013, 0xf05a, 0xf274, 0xf02d, 0xf073,
];

/** The web font's own code point of each ligature name, from the package's table. */
function materialCodePoints() {
  const table = readFileSync(require.resolve('material-icons/css/_codepoints.scss'), 'utf8');
  return materialIcons.map((name) => {
    const hex = new RegExp(`"${name}": ([0-9a-f]+),`).exec(table)?.[1];
    if (!hex) throw new Error(`Material Icons has no icon named "${name}"`);
    return Number.parseInt(hex, 16);
  });
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const material = readFileSync(require.resolve('material-icons/iconfont/material-icons.woff2'));
  // The letters of the names plus each icon's own glyph (reached through its code point). No
  // layout closure: the ligature table keeps the wanted names only, not every name these
  // letters could spell.
  const letters = [...new Set(materialIcons.join(''))].join('');
  const icons = String.fromCodePoint(...materialCodePoints());
  const materialSubset = await subsetFont(material, letters + icons, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
    keepFeatures: ['liga', 'rlig', 'calt', 'ccmp'],
  });
  writeFileSync(join(outDir, 'material-icons-subset.woff2'), materialSubset);

  const awesome = readFileSync(
    require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
  );
  const awesomeSubset = await subsetFont(awesome, String.fromCodePoint(...fontAwesomeCodePoints), {
    targetFormat: 'woff2',
  });
  writeFileSync(join(outDir, 'fa-solid-subset.woff2'), awesomeSubset);

  const contents = {
    'material-icons-subset.woff2': materialIcons,
    'fa-solid-subset.woff2': fontAwesomeCodePoints.map((cp) => `0x${cp.toString(16)}`),
  };
  writeFileSync(join(outDir, 'subsets.json'), `${JSON.stringify(contents, null, 2)}\n`);
  console.log(
    `Material Icons ${material.length} → ${materialSubset.length} bytes, ` +
      `Font Awesome ${awesome.length} → ${awesomeSubset.length} bytes`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
