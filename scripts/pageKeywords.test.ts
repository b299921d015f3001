/*
 * Checks the keywords that pageKeywords draws from page sources, first against the committed JSON
 * file and then on a small content folder written for the test. The folder is a real temporary
 * one, because pageKeywords takes a path. Each folder made is noted in tempDirs and deleted after
 * the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_KEYWORDS_FILE, pageKeywords } from './archives/page-keywords.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const tempDirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice.
  for (const dir of tempDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function contentDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keywords-'));
  tempDirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // Names may hold a folder, as in "notes/glossary.md", so the parent is made first.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

const front = (kind: string, sibling: string) =>
  `---\ntitle: A page\nkind: ${kind}\nsibling: ${sibling}\n---\n`;

describe('page keywords', () => {
  it('committed keywords match the page sources', () => {
    const committed: unknown = JSON.parse(
      fs.readFileSync(path.join(root, PAGE_KEYWORDS_FILE), 'utf8'),
    );
    expect(committed, 'stale: run npm run build:archives').toEqual(
      pageKeywords(path.join(root, 'content/pages')),
    );
  });

  it('takes headings and glossary terms, not code, exercises or alphabet stretches', () => {
    const dir = contentDir({
      'notes.md': `${front('notes', 'questions')}Intro.\n\n## The \`<table>\` tag\n\n\`\`\`python\n# not a heading\n\`\`\`\n\n### Worked example: a timetable\n\n## Summary\n\n:::terms\nCell: one box of a table.\n:::\n`,
      'notes/glossary.md': `${front('notes', 'questions')}## A to Z\n\n:::terms\n**Row**: a line of cells.\nBorder: the line around a cell.\n:::\n`,
      'questions.md': `${front('questions', 'notes')}## Tables\n\n:::mcq\nWhich tag starts a row of cells?\n+ tr\n- td\n> A row.\n:::\n\n## Short answers\n`,
    });
    // The glossary's Row and Border join the notes page's own Cell. Questions gets Cell and Row
    // from "a row of cells", but not Border, which it never mentions.
    expect(pageKeywords(dir)).toEqual({
      notes: ['The <table> tag', 'a timetable', 'Cell', 'Row', 'Border'],
      // A question page takes only the terms of its notes that it uses itself.
      questions: ['Tables', 'Cell', 'Row'],
    });
  });
});
