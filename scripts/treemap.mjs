// What each module costs: builds the app into treemap/build with rollup-plugin-visualizer, writes
// the treemap (treemap/treemap.html, gzip sizes) and prints the largest modules of the chunks
// the first screen loads: the entry's and the first screen view's, with what they import
// statically. The plugin gzips each module's code alone, before minification; the figures
// printed are those shares scaled to the chunk's own gzip size, so that they add up to it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { visualizer } from 'rollup-plugin-visualizer';
import { build } from 'vite';

const root = join(import.meta.dirname, '..');
const out = join(root, 'treemap');
const top = Number(process.argv[2] ?? 25);

/** Records which chunks the first screen loads before it works. */
function firstScreenChunks(found) {
  return {
    name: 'first-screen-chunks',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const starts = chunks.filter(
        (chunk) => chunk.isEntry || chunk.facadeModuleId?.endsWith('src/shell/firstScreen.tsx'),
      );
      const visit = (chunk) => {
        if (found.has(chunk.fileName)) return;
        found.add(chunk.fileName);
        for (const name of chunk.imports) visit(byName.get(name));
      };
      for (const chunk of starts) visit(chunk);
    },
  };
}

const sizes = { gzipSize: true };
const loaded = new Set();
// The service worker's build reports its files whatever the log level.
const write = process.stdout.write;
process.stdout.write = () => true;
try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: join(out, 'build'), emptyOutDir: true },
    plugins: [
      firstScreenChunks(loaded),
      visualizer({ filename: join(out, 'treemap.html'), template: 'treemap', ...sizes }),
      visualizer({ filename: join(out, 'stats.json'), template: 'raw-data', ...sizes }),
    ],
  });
} finally {
  process.stdout.write = write;
}

const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
/** A package's modules count as one item; the app's own modules each count alone. */
const itemOf = (id) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  return match ? match[1] : id.replace(/^\0/, '');
};
const parts = Object.values(stats.nodeMetas).flatMap((meta) =>
  Object.entries(meta.moduleParts)
    .filter(([chunk]) => loaded.has(chunk))
    .map(([chunk, uid]) => ({
      chunk,
      item: itemOf(meta.id),
      alone: stats.nodeParts[uid].gzipLength,
    })),
);
const scale = new Map();
for (const chunk of loaded) {
  const alone = parts.filter((part) => part.chunk === chunk).reduce((sum, p) => sum + p.alone, 0);
  const gzipped = gzipSync(readFileSync(join(out, 'build', chunk)), { level: 9 }).length;
  scale.set(chunk, alone > 0 ? gzipped / alone : 0);
}
const items = new Map();
for (const { chunk, item, alone } of parts) {
  items.set(item, (items.get(item) ?? 0) + alone * scale.get(chunk));
}
const sorted = [...items].sort((a, b) => b[1] - a[1]);
const total = sorted.reduce((sum, [, bytes]) => sum + bytes, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`First screen's chunks: ${[...loaded].sort().join(', ')}`);
console.log(`Their gzip size: ${kb(total)}; the ${top} largest items:`);
for (const [item, bytes] of sorted.slice(0, top)) {
  console.log(`${kb(bytes).padStart(9)}  ${item}`);
}
console.log(`Treemap of every chunk: treemap/treemap.html`);
