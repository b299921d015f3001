import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { splitSegments } from './blocks.mjs';
import { splitFrontMatter } from './front-matter.mjs';

/**
 * Ids of the multiple-choice questions as the pages first shipped them, pinned so that the
 * answers pupils saved then still find their question after options are reordered or
 * reworded. Keyed by source file (relative to content/pages) and question text; each entry
 * holds the question's id and the keys of its options in their old order, which turn an
 * old saved option index into an option key.
 * @typedef {{ id: string, options: string[] }} PinnedQuestion
 * @typedef {Record<string, Record<string, PinnedQuestion>>} QuestionLedger
 */

export const LEDGER_FILE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'question-ids.json',
);

/** Question text as a key: line breaks and runs of spaces do not change a question. */
export function questionKey(text) {
  return text.trim().replace(/\s+/g, ' ');
}

/** An order-independent key of an option or a mark-scheme point: saved answers use it, not a position. */
export function textKey(prefix, text) {
  const normal = text.trim().replace(/\s+/g, ' ');
  return `${prefix}${createHash('sha256').update(normal).digest('hex').slice(0, 8)}`;
}

/**
 * The multiple-choice questions of one source with the ids the first build gave them (a
 * hash of the question and its options as written). Two questions with one text cannot be
 * told apart later, so neither is pinned.
 * @param {string} text the source
 * @param {string} name for messages
 * @returns {Record<string, PinnedQuestion>}
 */
export function pinQuestions(text, name) {
  const { body, bodyStart } = splitFrontMatter(text, name);
  /** @type {Record<string, PinnedQuestion>} */
  const entries = {};
  const ambiguous = new Set();
  for (const segment of splitSegments(body, bodyStart, name)) {
    if (segment.type !== 'mcq') continue;
    const question = segment.question.map((entry) => entry.text).join('\n');
    const parts = [question, ...segment.options.map((o) => `${o.correct ? '+' : '-'} ${o.text}`)];
    const id = `q-${createHash('sha256').update(parts.join('\n')).digest('hex').slice(0, 10)}`;
    const key = questionKey(question);
    if (key in entries) ambiguous.add(key);
    entries[key] = { id, options: segment.options.map((option) => textKey('o', option.text)) };
  }
  for (const key of ambiguous) delete entries[key];
  return entries;
}

/** @returns {QuestionLedger} */
export function readLedger(file = LEDGER_FILE) {
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
}
