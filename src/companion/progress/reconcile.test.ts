/*
 * Checks how one saved-answer key is settled between the companion's copy and the page's store.
 * The table runs reconcileKey on answer keys, giving it the stored pair of text and mirror and the
 * page's current text, then compares the text kept and the text to write back. A separate test
 * covers the exam key, which is replaced whole instead of merged.
 */
import { describe, expect, it } from 'vitest';
import type { BankQuestion } from '../bank/types';
import type { StoredPageKey } from './model';
import { reconcileKey } from './reconcile';

const mcq = (id: string): BankQuestion => ({
  id,
  page: 'htmlarchive_p',
  kind: 'mcq',
  text: id,
  plainText: id,
  options: [
    { key: 'oa', html: 'A' },
    { key: 'ob', html: 'B' },
  ],
  right: 'oa',
  explanation: '',
  marks: 1,
});
const questions = new Map(['q1', 'q2', 'q3'].map((id) => [id, mcq(id)]));
const key = 'htmlarchive_p.answers';
/**
 * reconcileKey compares raw strings before it parses anything, so both sides must be built with
 * the same key order to count as agreeing.
 */
const text = (answers: Record<string, unknown>) => JSON.stringify(answers);
const agreed = (answers: Record<string, unknown>): StoredPageKey => ({
  text: text(answers),
  mirror: text(answers),
});

describe('reconciling a page key with the durable copy', () => {
  // A case without "written" expects no write to the page's store. In the older-copy case the base
  // is q1 "ob", q2 "oa" and the page holds q1 "oa", q3 "ob": q1 differs from the base, so the page
  // wins; q2 is missing from the page, so the copy's "oa" stays; q3 is new and comes in.
  const cases: {
    name: string;
    stored: StoredPageKey | undefined;
    local: string | null;
    kept: Record<string, unknown> | null;
    written?: Record<string, unknown> | null;
  }[] = [
    {
      name: 'an existing pupil: the page store is adopted',
      stored: undefined,
      local: text({ q1: 'oa', q2: 1 }),
      kept: { q1: 'oa', q2: 1 },
    },
    {
      name: 'both agree: nothing moves',
      stored: agreed({ q1: 'oa' }),
      local: text({ q1: 'oa' }),
      kept: { q1: 'oa' },
    },
    {
      name: 'the system purged the page store: it is restored',
      stored: agreed({ q1: 'oa', q2: 'ob' }),
      local: null,
      kept: { q1: 'oa', q2: 'ob' },
      written: { q1: 'oa', q2: 'ob' },
    },
    {
      name: 'a write to the page store was lost: it is written again',
      stored: { text: text({ q1: 'oa', q2: 'oa' }), mirror: text({ q1: 'oa' }) },
      local: text({ q1: 'oa' }),
      kept: { q1: 'oa', q2: 'oa' },
      written: { q1: 'oa', q2: 'oa' },
    },
    {
      name: "the page answered more while the shell was away: the page's answers are merged in",
      stored: { text: text({ q1: 'oa', q2: 'oa' }), mirror: text({ q1: 'oa' }) },
      local: text({ q1: 'oa', q3: 'ob' }),
      kept: { q1: 'oa', q2: 'oa', q3: 'ob' },
      written: { q1: 'oa', q2: 'oa', q3: 'ob' },
    },
    {
      name: 'a page open with an older copy saves: what it changed wins, the rest is kept',
      stored: agreed({ q1: 'ob', q2: 'oa' }),
      local: text({ q1: 'oa', q3: 'ob' }),
      kept: { q1: 'oa', q2: 'oa', q3: 'ob' },
      written: { q1: 'oa', q2: 'oa', q3: 'ob' },
    },
    {
      name: 'answers that fit no question as it is now are dropped, as the page drops them',
      stored: agreed({ q1: 'oa', gone: 'oa' }),
      local: text({ q1: 'oa', gone: 'oa', q2: 'oz' }),
      kept: { q1: 'oa' },
      written: { q1: 'oa' },
    },
    {
      name: "the page's own records beside the questions (retries, tasks, choices) are kept",
      stored: agreed({ q1: 'oa' }),
      local: text({
        q1: 'oa',
        '~retries': { q1: 'ob' },
        't-0123456789': { points: ['p1'], written: '' },
        'c-abcdefabcd': 't-0123456789',
      }),
      kept: {
        q1: 'oa',
        '~retries': { q1: 'ob' },
        't-0123456789': { points: ['p1'], written: '' },
        'c-abcdefabcd': 't-0123456789',
      },
    },
    {
      name: 'a damaged page store: the durable copy stands and is written back',
      stored: agreed({ q1: 'oa' }),
      local: '{"q1":',
      kept: { q1: 'oa' },
      written: { q1: 'oa' },
    },
  ];
  it.each(cases)('$name', ({ stored, local, kept, written }) => {
    const outcome = reconcileKey(key, stored, local, questions);
    expect(outcome.stored.text === null ? null : JSON.parse(outcome.stored.text)).toEqual(kept);
    // An undefined write means leave the page's store alone, while null means remove the key, so
    // the two are kept apart: null is parsed from the text "null" and undefined is passed through.
    expect(outcome.write === undefined ? undefined : JSON.parse(outcome.write ?? 'null')).toEqual(
      written,
    );
    // Afterwards both sides agree.
    expect(outcome.stored.mirror).toBe(outcome.write === undefined ? local : outcome.write);
  });

  it("takes a practice paper's exam record from the page whenever the page changed it", () => {
    const examKey = 'htmlarchive_p.exam';
    const submitted = text({ phase: 'submitted', startedAt: 1, timed: false });
    const outcome = reconcileKey(
      examKey,
      agreed({ phase: 'running', startedAt: 1, timed: false }),
      submitted,
      questions,
    );
    // The phase moves from running to submitted with no merge. toEqual passes over undefined
    // properties only, so this also shows that nothing is written back and no pageChange is
    // reported.
    expect(outcome).toEqual({ stored: { text: submitted, mirror: submitted } });
  });
});
