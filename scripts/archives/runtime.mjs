// Builds the study pages' shared script from src/studyPage/ into one plain script file.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Where the shared files sit, beside the archive folders. */
export const RUNTIME_FOLDER = 'study-page';

/**
 * The script as shipped: one IIFE for ES2017 engines (older phone web views), not minified so
 * that a page's behaviour can be read in the app's files.
 * @returns {Promise<string>}
 */
export async function buildPageRuntime() {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2017',
      minify: false,
      sourcemap: false,
      emptyOutDir: false,
      lib: {
        entry: path.join(root, 'src/studyPage/entry.ts'),
        formats: ['iife'],
        name: 'studyPage',
        fileName: () => 'page.js',
      },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  if (!result || !('output' in result)) throw new Error('the page script build gave no output');
  const chunk = result.output.find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the page script build gave no chunk');
  return `// Built from src/studyPage/ by npm run build:archives; do not edit.\n${chunk.code}`;
}
