#!/usr/bin/env node
// Builds the offline study pages public/downloaded_assets/htmlarchive_<id>/ from
// content/pages/*.md and the shared template in content/template/, and the script and
// stylesheet every page shares into public/downloaded_assets/study-page/.
// Usage: node scripts/build-archives.mjs [--only <id>,<id>] [--out <dir>] [--content <dir>] [--quiet]
// A fault in any source stops the build before anything is written.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fs from 'node:fs';
import {
  contentWarnings,
  renderArchives,
  writeArchives,
  writeSharedFiles,
} from './archives/build.mjs';
import { buildPageRuntime } from './archives/runtime.mjs';
import { writeQuestionBank } from './archives/question-bank.mjs';
import { writePageKeywords } from './archives/page-keywords.mjs';

/**
 * The project root is found from this script's own location, so the default folders stay the same
 * whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Returns the argument after the flag as an absolute path, resolved against the working directory
 * rather than root: `--out build` run in /tmp gives /tmp/build. A flag given last, with no value
 * after it, yields the fallback; of a repeated flag the first one counts.
 */
function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index === -1 ? fallback : path.resolve(process.argv[index + 1] ?? fallback);
}

const contentDir = option('--content', path.join(root, 'content/pages'));
const outDir = option('--out', path.join(root, 'public/downloaded_assets'));
const quiet = process.argv.includes('--quiet');
const onlyIndex = process.argv.indexOf('--only');
/**
 * Undefined means no filter was given. `--only a,,b` gives ['a', 'b'] because empty parts are
 * dropped, and a bare `--only` gives an empty list, which is not the same as undefined.
 */
const only =
  onlyIndex === -1 ? undefined : (process.argv[onlyIndex + 1] ?? '').split(',').filter(Boolean);

const { archives, errors } = renderArchives({
  contentDir,
  templateDir: path.join(root, 'content/template'),
  only,
});
// Rendering returns its faults as a list, so one run prints them together. The exit must stay
// above the first write call, or a broken source would leave a half-updated output folder.
if (errors.length > 0) {
  for (const error of errors) console.error(`error: ${error.message}`);
  console.error(
    `\nNo page was written: fix the ${errors.length} error(s) above and run the build again.`,
  );
  process.exit(1);
}
writeArchives(archives, outDir);
writeSharedFiles(
  new Map([
    ['page.js', Buffer.from(await buildPageRuntime())],
    ['page.css', fs.readFileSync(path.join(root, 'content/template/page.css'))],
  ]),
  outDir,
);
writeQuestionBank(outDir);
writePageKeywords({ root, contentDir });

if (!quiet) {
  const rows = archives.map(({ report }) => {
    const stats = report.stats;
    // A page without a source carries no stats, so its row shows the placeholder text instead of
    // counts.
    const detail = stats
      ? `${String(stats.words).padStart(5)} words  ${String(stats.mcq).padStart(3)} mcq  ${String(stats.short).padStart(3)} short${report.extras.length ? `  + ${report.extras.join(', ')}` : ''}`
      : '  placeholder (no source yet)';
    return `${report.id}  ${report.title.padEnd(30)} ${detail}`;
  });
  console.log(rows.join('\n'));
  for (const warning of contentWarnings(archives.map((archive) => archive.report)))
    console.log(`note: ${warning}`);
  console.log(
    `Built ${archives.length} archives in ${path.relative(process.cwd(), outDir) || '.'}`,
  );
}
