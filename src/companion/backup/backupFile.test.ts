/*
 * Saves one progress record at load time, reads it back, then feeds `decodeBackup` altered copies
 * and unrelated text to pin which problem each one is given.
 */
import { describe, expect, it } from 'vitest';
import { emptyProgress, type Progress } from '../progress/model';
import { reviewQuestion } from '../schedule/review';
import { decodeBackup, encodeBackup } from './backupFile';

const progress: Progress = {
  ...emptyProgress,
  pageKeys: { 'htmlarchive_p.answers': { text: '{"q1":"oa"}', mirror: '{"q1":"oa"}' } },
  questions: {
    'htmlarchive_p#q1': reviewQuestion(undefined, false, Date.UTC(2027, 2, 1), '2027-03-01'),
  },
  examDate: '2027-06-10',
  lastRead: { route: '/htmlarchive_p', title: 'Page', file: 'index.html', anchor: 'q1' },
};
/**
 * Months count from 0 in `Date.UTC`, so this is 2 March 2027, the `savedAt` expected below.
 */
const saved = encodeBackup(progress, new Date(Date.UTC(2027, 2, 2)));

describe('the backup file', () => {
  it('reads back what it saved', () => {
    expect(decodeBackup(saved)).toEqual({
      ok: true,
      progress,
      savedAt: '2027-03-02T00:00:00.000Z',
    });
  });

  const file = JSON.parse(saved) as Record<string, unknown>;
  // Keeps the format and version intact, so the refusal has to come from reading the progress.
  const withProgress = (change: Record<string, unknown>) =>
    JSON.stringify({ ...file, progress: { ...progress, ...change } });
  // The order of the checks decides the answer. Half a file still holds the format name near its
  // start, so it is damaged, not foreign; version 2 is refused before its unknown progress is
  // read.
  it.each([
    ['cut short', saved.slice(0, saved.length / 2), 'damaged'],
    [
      'an answer that is not text',
      withProgress({ pageKeys: { k: { text: 5, mirror: null } } }),
      'damaged',
    ],
    ['an impossible exam date', withProgress({ examDate: '2027-02-30' }), 'damaged'],
    ['no version', JSON.stringify({ ...file, version: undefined }), 'damaged'],
    ['another app’s JSON', '{"settings":{"theme":"dark"}}', 'foreign'],
    ['not JSON at all', 'PK\u0003\u0004 a zip file', 'foreign'],
    ['a list', '[1,2,3]', 'foreign'],
    [
      'a newer format',
      JSON.stringify({ ...file, version: 2, progress: { whatever: true } }),
      'newer',
    ],
  ])('refuses %s', (_name, text, problem) => {
    expect(decodeBackup(text)).toEqual({ ok: false, problem });
  });
});
