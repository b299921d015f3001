import type { BankQuestion } from '../bank/types';
import { parseAnswers, fitsQuestion, type SavedAnswers } from './answers';
import type { StoredPageKey } from './model';

export const answersSuffix = '.answers';
export const examSuffix = '.exam';

/** Saved-answer keys of a page's own records: "~retries", tasks "t-…" and choices "c-…". */
const PAGE_OWN_KEY = /^(~|[tc]-[0-9a-f]{10}$)/;

/** The page key a saved-answer key belongs to, or null for any other key. */
export function pageOfKey(key: string): { page: string; slot: 'answers' | 'exam' } | null {
  if (!key.startsWith('htmlarchive_')) return null;
  if (key.endsWith(answersSuffix))
    return { page: key.slice(0, -answersSuffix.length), slot: 'answers' };
  if (key.endsWith(examSuffix)) return { page: key.slice(0, -examSuffix.length), slot: 'exam' };
  return null;
}

export interface KeyOutcome {
  /** The key as the companion now keeps it. */
  readonly stored: StoredPageKey;
  /** Text to put into the page's store, when it should change; null removes the key. */
  readonly write?: string | null;
  /** The saved answers before and after, when the page brought a change. */
  readonly pageChange?: { readonly before: SavedAnswers; readonly after: SavedAnswers };
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A three-way merge of a page's answers: what the page changed since the two last agreed
 * (`base`) wins; everything else is kept from the companion's copy. A page drops no single
 * answer while open, so an answer missing from its store is kept; answers that fit no question
 * of the page as it is now are dropped, as the page drops them itself.
 */
function mergeAnswers(
  base: SavedAnswers,
  ours: SavedAnswers,
  theirs: SavedAnswers,
  questions: ReadonlyMap<string, BankQuestion> | undefined,
): SavedAnswers {
  const merged: Record<string, unknown> = {};
  for (const id of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
    const pageChanged = id in theirs && (!(id in base) || !same(theirs[id], base[id]));
    const value = pageChanged || !(id in ours) ? theirs[id] : ours[id];
    const question = questions?.get(id);
    // Without the page's questions (a page the bank does not hold) everything is kept, and so
    // is what the page records beside the questions the bank holds (the page checks those
    // itself): its retries, its practical tasks and its choices of a task.
    const pageOwn = !question && PAGE_OWN_KEY.test(id);
    if (questions && !pageOwn && (!question || !fitsQuestion(question, value))) continue;
    merged[id] = value;
  }
  return merged;
}

/**
 * Brings one saved-answer key of a page and the companion's copy together. `local` is what the
 * page's store holds now. Neither side loses an answer:
 * - the page's store agrees with what the two last agreed on: the companion's copy stands (and
 *   is written back if the page's store missed a write);
 * - the page's store lost the key (the system purged the web view's storage): it is restored;
 * - the page changed it: the page's changes are merged into the copy.
 */
export function reconcileKey(
  key: string,
  stored: StoredPageKey | undefined,
  local: string | null,
  questions: ReadonlyMap<string, BankQuestion> | undefined,
): KeyOutcome {
  const slot = pageOfKey(key)?.slot ?? 'exam';
  if (!stored) {
    const adopted = { text: local, mirror: local };
    if (local === null) return { stored: adopted };
    return adoptChange(slot, adopted, {}, local, questions);
  }
  if (local === stored.mirror || local === null) {
    if (stored.text === local) return { stored: { text: local, mirror: local } };
    if (stored.text === null && local === null) return { stored };
    return { stored: { text: stored.text, mirror: stored.text }, write: stored.text };
  }
  const ours = parseAnswers(stored.text) ?? {};
  return adoptChange(slot, stored, ours, local, questions);
}

/** The page wrote `local` since the two last agreed. */
function adoptChange(
  slot: 'answers' | 'exam',
  stored: StoredPageKey,
  ours: SavedAnswers,
  local: string,
  questions: ReadonlyMap<string, BankQuestion> | undefined,
): KeyOutcome {
  if (slot === 'exam') return { stored: { text: local, mirror: local } };
  const theirs = parseAnswers(local);
  // A damaged value in the page's store: the companion's copy is the good one.
  if (theirs === null) {
    if (stored.text === null) return { stored: { text: null, mirror: local } };
    return { stored: { text: stored.text, mirror: stored.text }, write: stored.text };
  }
  const base = parseAnswers(stored.mirror) ?? {};
  const merged = mergeAnswers(base, ours, theirs, questions);
  const text = same(merged, theirs) ? local : JSON.stringify(merged);
  return {
    stored: { text, mirror: text },
    ...(text === local ? {} : { write: text }),
    pageChange: { before: ours, after: merged },
  };
}
