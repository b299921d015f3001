// What each study page teaches, as search keywords: its headings and its glossary terms. A
// question page has no glossary of its own, so it takes the terms of its chapter's notes that its
// own text uses: a query then never lands on a page that does not hold the word.
import fs from 'node:fs';
import path from 'node:path';
import { FenceTracker } from './blocks.mjs';
import { splitFrontMatter } from './front-matter.mjs';

/** @typedef {{ id: string, kind: string, sibling: string, headings: string[], terms: string[], text: string }} KeywordSource */

/** Headings that name a kind of exercise or a stretch of the alphabet, not a subject. */
const GENERIC_HEADING =
  /^(summary|short answers?( questions)?|longer answers.*|practical tasks?|read the output|predict the \w+|how marks are given|tips for full marks|checking yourself|[a-z] to [a-z])$/i;

/** Where the generated keywords live, relative to the repository. */
export const PAGE_KEYWORDS_FILE = 'src/generated/pageKeywords.json';

/** Markdown inline marks and links as their plain text. */
function plain(text) {
  return text
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[`*_]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The headings, glossary terms and plain text of one Markdown source (code blocks left out). */
function readKeywordSource(file) {
  const { fields, body } = splitFrontMatter(fs.readFileSync(file, 'utf8'), file);
  const headings = [];
  const terms = [];
  const prose = [];
  const fence = new FenceTracker();
  let block = '';
  for (const line of body) {
    if (fence.step(line)) continue;
    const opening = /^:::(\w+)/.exec(line);
    if (opening) {
      block = opening[1];
      continue;
    }
    if (/^:::\s*$/.test(line)) {
      block = '';
      continue;
    }
    const heading = /^#{2,4}\s+(.+)$/.exec(line);
    if (heading && !block) {
      const title = plain(heading[1]).replace(/^worked example:\s*/i, '');
      if (title && !GENERIC_HEADING.test(title)) headings.push(title);
    }
    if (block === 'terms') {
      const term = /^([^:]+):/.exec(line);
      if (term) terms.push(plain(term[1]));
    }
    prose.push(line);
  }
  return {
    kind: fields.kind ?? '',
    sibling: fields.sibling ?? '',
    headings,
    terms,
    text: plain(prose.join(' ')).toLowerCase(),
  };
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the text uses the term as a word of its own ("IP address" also as "IP addresses"). */
function holds(text, term) {
  return new RegExp(`(^|[^a-z0-9])${escapeRegExp(term.toLowerCase())}`, 'u').test(text);
}

function unique(words) {
  const seen = new Set();
  return words.filter((word) => {
    const key = word.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Keywords by page id, from the sources in contentDir: "<id>.md" and the extra pages in "<id>/".
 * @param {string} contentDir
 * @returns {Record<string, string[]>}
 */
export function pageKeywords(contentDir) {
  /** @type {Map<string, KeywordSource>} */
  const sources = new Map();
  for (const name of fs.readdirSync(contentDir).sort()) {
    if (!name.endsWith('.md')) continue;
    const id = name.slice(0, -3);
    const main = readKeywordSource(path.join(contentDir, name));
    const extrasDir = path.join(contentDir, id);
    const extras = fs.existsSync(extrasDir)
      ? fs
          .readdirSync(extrasDir)
          .filter((file) => file.endsWith('.md'))
          .sort()
          .map((file) => readKeywordSource(path.join(extrasDir, file)))
      : [];
    const all = [main, ...extras];
    sources.set(id, {
      id,
      kind: main.kind,
      sibling: main.sibling,
      headings: all.flatMap((source) => source.headings),
      terms: all.flatMap((source) => source.terms),
      text: all.map((source) => source.text).join(' '),
    });
  }
  /** @type {Record<string, string[]>} */
  const keywords = {};
  for (const source of sources.values()) {
    const borrowed =
      source.terms.length > 0
        ? []
        : (sources.get(source.sibling)?.terms ?? []).filter((term) => holds(source.text, term));
    keywords[source.id] = unique([...source.headings, ...source.terms, ...borrowed]);
  }
  return keywords;
}

/**
 * Writes the keywords of the repository's own sources; a build of other sources (a test's)
 * writes nothing.
 * @param {{ root: string, contentDir: string }} options
 */
export function writePageKeywords({ root, contentDir }) {
  if (path.resolve(contentDir) !== path.join(root, 'content/pages')) return;
  const file = path.join(root, PAGE_KEYWORDS_FILE);
  const json = `${JSON.stringify(pageKeywords(contentDir), null, 2)}\n`;
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === json) return;
  fs.writeFileSync(file, json);
}
