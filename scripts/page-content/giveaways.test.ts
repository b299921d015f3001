import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { giveawayReport, questionGiveaways, type GiveawayKind } from './giveaways.mjs';

const contentDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../content/pages',
);

/**
 * Tells still waiting for a rewrite on pages whose questions another change is mending, by page
 * id and the start of the question. Empty this list as they are mended; an entry that no longer
 * matches a tell fails the test, so the list only shrinks.
 */
const NOT_YET_MENDED: { page: string; question: string; kind: GiveawayKind }[] = [];

describe('questions that answer themselves by their form', () => {
  const report = giveawayReport(contentDir);
  const listed = (entry: (typeof NOT_YET_MENDED)[number], hit: (typeof report)[number]) =>
    entry.page === hit.page && entry.kind === hit.kind && hit.question.startsWith(entry.question);
  const waiting = (hit: (typeof report)[number]) =>
    NOT_YET_MENDED.some((entry) => listed(entry, hit));

  it('finds no right option that stands out by its length or by echoing the question', () => {
    const found = report
      .filter((hit) => !waiting(hit))
      .map((hit) => `${hit.file}:${hit.line} ${hit.kind}: ${hit.detail}`);
    expect(found).toEqual([]);
  });

  it('lists only tells that are still there', () => {
    const stale = NOT_YET_MENDED.filter((entry) => !report.some((hit) => listed(entry, hit)));
    expect(stale).toEqual([]);
  });
});

describe('the giveaway rules', () => {
  const ask = (question: string, right: string, ...wrong: string[]) =>
    questionGiveaways({
      question,
      options: [{ text: right, correct: true }, ...wrong.map((text) => ({ text, correct: false }))],
    }).map((tell) => tell.kind);

  it.each([
    [
      'much longer than every other option',
      [
        'What is RAM?',
        'Memory that loses its contents when the power goes off',
        'A disk',
        'A port',
      ],
      ['length'],
    ],
    // Half as long again, but only a few characters: short options vary that much.
    ['a ratio without the margin', ['Which key?', 'Ctrl+Shift', 'Alt', 'Tab'], []],
    [
      'a margin without the ratio',
      [
        'Why back up?',
        'So that a lost or broken disk costs no work at all',
        'So that the computer starts up a little faster',
        'So that files take less room',
      ],
      [],
    ],
    // "frames" and "frame", "linked" and "link" are the same word; "the" and "one" never count.
    [
      'the only option repeating a word of the question',
      ['Which tool links one text frame to the next?', 'Link Text Frames', 'Rotate Item', 'Zoom'],
      ['echo'],
    ],
    [
      'a wrong option repeats a word too',
      ['Which tool links text frames?', 'Link Text Frames', 'Unlink Text Frames', 'Zoom'],
      [],
    ],
    [
      'only short and common words shared',
      ['Which one is the odd one out?', 'The cat', 'A dog', 'Fish'],
      [],
    ],
    [
      'both tells at once',
      [
        'What is a package manager?',
        'A tool that installs the packages a program needs',
        'A file',
        'A user',
      ],
      ['length', 'echo'],
    ],
  ])('%s', (_name, [question, right, ...wrong], kinds) => {
    expect(ask(question!, right!, ...wrong)).toEqual(kinds);
  });

  it('leaves out code in the question, which an option may quote', () => {
    const question = 'What does this print?\n\n```python\nprint("hello " * 2)\n```';
    expect(ask(question, '`hello hello `', '`hello 2`', 'an error')).toEqual([]);
    expect(ask('Which word does `print("hello")` show?', 'hello', 'print', 'nothing')).toEqual([]);
  });
});
