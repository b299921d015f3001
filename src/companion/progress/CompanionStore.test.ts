/*
 * Tests the companion store against an in-memory durable store and a map that plays the pages'
 * storage. Each test opens the store on such a pair and checks the outcome in its progress, in
 * answersOf or in the raw maps. Handing the same pair to a second open plays a restart of the app.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../platform/keyValueStore/memory';
import type { ChoiceQuestion, QuestionBank } from '../bank/types';
import { CompanionStore } from './CompanionStore';
import type { PageAnswerStore } from './pageStore';

const question = (id: string): ChoiceQuestion => ({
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
const [q1, q2] = [question('q1'), question('q2')];
const bank: QuestionBank = {
  version: 1,
  pages: [
    {
      key: 'htmlarchive_p',
      route: '/htmlarchive_p',
      file: 'index.html',
      title: 'P',
      chapter: 'C',
      exam: false,
    },
  ],
  questions: [q1, q2],
};
const key = 'htmlarchive_p.answers';

/** The pages' store of one origin: a map, and a way to play a page's write. */
function pageStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  let listener: ((key: string, text: string | null) => void) | null = null;
  const store: PageAnswerStore = {
    read: (k) => values.get(k) ?? null,
    write: (k, text) => {
      if (text === null) values.delete(k);
      else values.set(k, text);
      return true;
    },
    subscribe: (next) => {
      listener = next;
      return () => (listener = null);
    },
  };
  // The value is in the map before the listener hears of it. A plain write stays silent, so the
  // companion's own writes do not come back to it as a page's.
  const pageWrites = (k: string, text: string | null) => {
    store.write(k, text);
    listener?.(k, text);
  };
  return { values, store, pageWrites };
}

const open = (durable = memoryStore(), pages = pageStore()) =>
  CompanionStore.open({
    durable,
    pages: pages.store,
    bank,
    // Noon UTC is still 1 March from twelve hours behind UTC to just under twelve ahead, so dayOf,
    // which reads local time, gives 2027-03-01 in those zones.
    now: () => Date.UTC(2027, 2, 1, 12),
    report: () => undefined,
  });

describe('the companion store', () => {
  it("adopts an existing pupil's answers, keeps them over a purge, and answers as the page does", async () => {
    const durable = memoryStore();
    const pages = pageStore({ [key]: JSON.stringify({ q1: 'ob' }) });
    const store = await open(durable, pages);
    expect(store.progress.questions['htmlarchive_p#q1']?.latest).toBe('wrong');

    await store.answer(q2, 'oa');
    expect(JSON.parse(pages.values.get(key) ?? '{}')).toEqual({ q1: 'ob', q2: 'oa' });

    // The web view's storage is purged; the next start puts it all back, once.
    pages.values.clear();
    // The map's store holds a single listener, so the first companion lets go before the second
    // subscribes; closing it afterwards would clear the second one's listener.
    store.close();
    const again = await open(durable, pages);
    expect(JSON.parse(pages.values.get(key) ?? '{}')).toEqual({ q1: 'ob', q2: 'oa' });
    expect(again.progress.questions['htmlarchive_p#q2']?.days).toEqual(['2027-03-01']);
  });

  it("follows a page's own writes and its reset", async () => {
    const pages = pageStore();
    const store = await open(memoryStore(), pages);
    pages.pageWrites(key, JSON.stringify({ q1: 'oa' }));
    expect(store.answersOf('htmlarchive_p')).toEqual({ q1: 'oa' });
    expect(store.progress.questions['htmlarchive_p#q1']?.latest).toBe('right');
    // A null that reaches the listener is a reset and empties the copy, whereas a null read at
    // open counts as a purge and is restored.
    pages.pageWrites(key, null);
    expect(store.answersOf('htmlarchive_p')).toEqual({});
  });

  it('sets an unreadable record aside instead of overwriting it', async () => {
    const durable = memoryStore({ companionProgress: '{"version":7,"future":true}' });
    const pages = pageStore({ [key]: JSON.stringify({ q1: 'oa' }) });
    const store = await open(durable, pages);
    expect(durable.values.get('companionProgressUnreadable')).toBe('{"version":7,"future":true}');
    expect(store.answersOf('htmlarchive_p')).toEqual({ q1: 'oa' });
  });
});
