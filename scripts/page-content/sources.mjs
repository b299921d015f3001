// Reads the study page sources with the archive build's own parser, for the content checks.
import fs from 'node:fs';
import path from 'node:path';
import { splitSegments } from '../archives/blocks.mjs';
import { ARCHIVE_PAGES } from '../archives/catalog.mjs';
import { splitFrontMatter } from '../archives/front-matter.mjs';

/**
 * @typedef {import('../archives/blocks.mjs').Segment} Segment
 * @typedef {{ id: string, title: string, file: string, fields: Record<string, string>, segments: Segment[] }} PageSource
 */

/**
 * Every page source of the catalog, parsed; a fault in a source throws its build error.
 * @param {string} contentDir the folder of the "<page id>.md" files
 * @returns {PageSource[]}
 */
export function readPageSources(contentDir) {
  return ARCHIVE_PAGES.map((page) => {
    const file = path.join(contentDir, `${page.id}.md`);
    const shown = path.relative(process.cwd(), file).split(path.sep).join('/');
    const { fields, body, bodyStart } = splitFrontMatter(fs.readFileSync(file, 'utf8'), shown);
    return {
      id: page.id,
      title: page.title,
      file: shown,
      fields,
      segments: splitSegments(body, bodyStart, shown),
    };
  });
}
