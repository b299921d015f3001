/*
 * Holds the committed question bank to the built pages in two ways. It must equal a fresh run of
 * readQuestionBank, and its ids, option keys and right answers must match what regular expressions
 * find in the raw HTML. That second comparison bypasses the reader, so a card the reader overlooks
 * fails here even when both banks agree. A further test runs the reader on a small temporary
 * folder with known content.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BANK_FILE, readQuestionBank } from './archives/question-bank.mjs';

const root = path.resolve(import.meta.dirname, '..');
const pagesDir = path.join(root, 'public/downloaded_assets');

describe('the question bank', () => {
  it('holds exactly the questions of the built pages', () => {
    const committed = JSON.parse(fs.readFileSync(path.join(pagesDir, BANK_FILE), 'utf8'));
    expect(committed, 'the bank is stale: run node scripts/build-archives.mjs').toEqual(
      readQuestionBank(pagesDir),
    );
    // Every card of every page is in it, by id, with its options and its right one.
    for (const page of committed.pages) {
      const folder = page.route.slice(1);
      const html = fs.readFileSync(path.join(pagesDir, folder, page.file), 'utf8');
      // Matches come in document order and toEqual compares arrays by position, so the bank must
      // keep each page's question order too.
      const ids = [
        ...html.matchAll(/<(?:div|section) class="card (?:mcq|short|task)" id="([^"]+)"/g),
      ].map((m) => m[1]);
      const inBank = committed.questions.filter((q: { page: string }) => q.page === page.key);
      expect(inBank.map((q: { id: string }) => q.id)).toEqual(ids);
      for (const question of inBank) {
        if (question.kind !== 'mcq') continue;
        // A question's radio inputs carry its id as their name. The closing quote in the pattern
        // keeps q-1 from also matching q-10.
        const keys = [
          ...html.matchAll(new RegExp(`name="${question.id}" value="([^"]+)"`, 'g')),
        ].map((m) => m[1]);
        expect(question.options.map((o: { key: string }) => o.key)).toEqual(keys);
        expect(keys).toContain(question.right);
      }
    }
  });

  it('reads pictures from the page folder, and leaves out pages without questions', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bank-'));
    const folder = path.join(dir, 'htmlarchive_1628510665_cb79011265');
    fs.mkdirSync(folder);
    // The picture's src is relative to the page, so fig.svg must come back prefixed with
    // downloaded_assets/ and the folder name, while &amp; stays escaped because options are kept
    // as HTML.
    fs.writeFileSync(
      path.join(folder, 'index.html'),
      '<html><head><title>T</title></head><body class="kind-questions" data-storage-key="htmlarchive_1628510665_cb79011265">' +
        '<div class="card mcq" id="q-1" data-correct="ob">\n<fieldset>\n<legend><span class="q-num">Question 1</span> <span class="q-text">Which?</span></legend>\n' +
        '<div class="q-extra"><p><img src="fig.svg" alt="A figure"></p></div>\n<div class="options">\n' +
        '<label class="option"><input type="radio" name="q-1" value="oa"><span class="option-text">A &amp; B</span><span class="option-mark"></span></label>\n' +
        '<label class="option"><input type="radio" name="q-1" value="ob"><span class="option-text"><code>b</code></span><span class="option-mark"></span></label>\n' +
        '</div>\n<template class="explanation">Why.</template>\n</fieldset>\n</div>\n</body></html>',
    );
    // With no card in it, this page must not appear in bank.pages.
    fs.writeFileSync(
      path.join(folder, 'glossary.html'),
      '<body data-storage-key="x"><p>terms</p></body>',
    );
    const bank = readQuestionBank(dir);
    expect(bank.pages.map((page) => page.file)).toEqual(['index.html']);
    expect(bank.questions).toEqual([
      expect.objectContaining({
        id: 'q-1',
        right: 'ob',
        extra:
          '<p><img src="downloaded_assets/htmlarchive_1628510665_cb79011265/fig.svg" alt="A figure"></p>',
        options: [
          { key: 'oa', html: 'A &amp; B' },
          { key: 'ob', html: '<code>b</code>' },
        ],
      }),
    ]);
  });
});
