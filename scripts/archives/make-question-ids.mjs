#!/usr/bin/env node
// Writes scripts/archives/question-ids.json from the page sources as they were first
// published (the commit below), with the ids that build gave its questions. Run once;
// the ledger is committed, and re-running it gives the same file.
// Usage: node scripts/archives/make-question-ids.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import * as prettier from 'prettier';
import { LEDGER_FILE, pinQuestions } from './question-ids.mjs';

const PUBLISHED = '1ca285f';
const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });

/** @type {import('./question-ids.mjs').QuestionLedger} */
const ledger = {};
const sources = git('ls-tree', '-r', '--name-only', PUBLISHED, 'content/pages')
  .split('\n')
  .filter((name) => name.endsWith('.md'));
for (const name of sources) {
  const entries = pinQuestions(git('show', `${PUBLISHED}:${name}`), name);
  if (Object.keys(entries).length > 0) ledger[name.replace(/^content\/pages\//, '')] = entries;
}
fs.writeFileSync(LEDGER_FILE, await prettier.format(JSON.stringify(ledger), { parser: 'json' }));
console.log(
  `Pinned ${Object.values(ledger).reduce((n, page) => n + Object.keys(page).length, 0)} questions of ${Object.keys(ledger).length} sources`,
);
