import { Listeners } from '../../core/listeners';
import type { KeyValueStore } from '../../platform/keyValueStore/port';
import type { ChoiceQuestion, QuestionBank } from '../bank/types';
import { questionKey } from '../bank/types';
import { drawToday } from '../schedule/plan';
import { reviewQuestion } from '../schedule/review';
import { questionsByPage, type SavedAnswers } from './answers';
import { dayOf } from './days';
import { emptyProgress, type Day, type LastRead, type Progress, type StoredPageKey } from './model';
import type { PageAnswerStore } from './pageStore';
import { answersSuffix, examSuffix, pageOfKey, reconcileKey, type KeyOutcome } from './reconcile';
import { readProgress } from './validate';

/** The key of the companion's record in the app's durable store. */
const progressKey = 'companionProgress';
/** Where a record that could not be read is set aside, never overwritten by a fresh one. */
const unreadableKey = 'companionProgressUnreadable';

export interface CompanionDeps {
  readonly durable: KeyValueStore;
  readonly pages: PageAnswerStore;
  readonly bank: QuestionBank;
  readonly now: () => number;
  /** Told of a failure to keep the record; the work stays in memory and in the pages. */
  readonly report: (error: unknown) => void;
}

/**
 * The pupil's progress, held by the shell: the durable record, with the pages' own store as its
 * mirror. Every answer goes into both; at open and whenever a page writes, the two reconcile.
 */
export class CompanionStore {
  #progress: Progress;
  readonly #changed = new Listeners();
  readonly #questions: ReturnType<typeof questionsByPage>;
  #saving: Promise<void> = Promise.resolve();
  #stopWatching: () => void = () => undefined;

  private constructor(
    readonly deps: CompanionDeps,
    progress: Progress,
  ) {
    this.#progress = progress;
    this.#questions = questionsByPage(deps.bank);
  }

  /** Reads the durable record, reconciles every page key with it and follows the pages. */
  static async open(deps: CompanionDeps): Promise<CompanionStore> {
    const progress = await readDurable(deps);
    const store = new CompanionStore(deps, progress);
    const keys = new Set(Object.keys(progress.pageKeys));
    for (const page of deps.bank.pages) {
      keys.add(page.key + answersSuffix);
      keys.add(page.key + examSuffix);
    }
    for (const key of keys) store.#apply(key, deps.pages.read(key), false);
    store.#stopWatching = deps.pages.subscribe((key, text) => store.#pageWrote(key, text));
    await store.#save();
    return store;
  }

  get progress(): Progress {
    return this.#progress;
  }

  get bank(): QuestionBank {
    return this.deps.bank;
  }

  readonly subscribe = this.#changed.subscribe;

  getSnapshot = (): Progress => this.#progress;

  close(): void {
    this.#stopWatching();
  }

  /** The saved answers of a page, as the page will show them. */
  answersOf(page: string): SavedAnswers {
    const text = this.#progress.pageKeys[page + answersSuffix]?.text ?? null;
    try {
      const value: unknown = text === null ? {} : JSON.parse(text);
      return value && typeof value === 'object' ? (value as SavedAnswers) : {};
    } catch {
      return {};
    }
  }

  /** Today's practice set: drawn afresh until the day's first answer in it, then kept. */
  todaySet(): readonly string[] {
    const day = dayOf(this.deps.now());
    if (this.#progress.today?.day === day) return this.#progress.today.keys;
    return drawToday(this.deps.bank, this.#progress, this.deps.now());
  }

  /** An answer given in the companion: the page keeps it as its own answer. */
  answer(question: ChoiceQuestion, option: string): Promise<void> {
    const key = question.page + answersSuffix;
    const answers = { ...this.answersOf(question.page), [question.id]: option };
    const text = JSON.stringify(answers);
    const written = this.deps.pages.write(key, text);
    const stored: StoredPageKey = {
      text,
      mirror: written ? text : (this.#progress.pageKeys[key]?.mirror ?? null),
    };
    const now = this.deps.now();
    const qKey = questionKey(question);
    const keys = this.todaySet();
    this.#update({
      ...this.#progress,
      today: keys.includes(qKey) ? { day: dayOf(now), keys } : this.#progress.today,
      pageKeys: { ...this.#progress.pageKeys, [key]: stored },
      questions: {
        ...this.#progress.questions,
        [qKey]: reviewQuestion(
          this.#progress.questions[qKey],
          option === question.right,
          now,
          dayOf(now),
        ),
      },
    });
    return this.#save();
  }

  setExamDate(day: Day | null): Promise<void> {
    // A new date plans afresh from today.
    this.#update({ ...this.#progress, examDate: day, today: null });
    return this.#save();
  }

  noteRead(lastRead: LastRead): Promise<void> {
    const current = this.#progress.lastRead;
    if (current && JSON.stringify(current) === JSON.stringify(lastRead)) return this.#saving;
    this.#update({ ...this.#progress, lastRead });
    return this.#save();
  }

  /** Puts a loaded backup in place of everything, in the pages' store too. */
  replaceWith(progress: Progress): Promise<void> {
    const keys = new Set([
      ...Object.keys(this.#progress.pageKeys),
      ...Object.keys(progress.pageKeys),
    ]);
    const pageKeys: Record<string, StoredPageKey> = {};
    for (const key of keys) {
      const text = progress.pageKeys[key]?.text ?? null;
      const written = this.deps.pages.write(key, text);
      pageKeys[key] = {
        text,
        mirror: written ? text : (this.#progress.pageKeys[key]?.mirror ?? null),
      };
    }
    this.#update({ ...progress, pageKeys, today: null });
    return this.#save();
  }

  #pageWrote(key: string, text: string | null) {
    if (text === null) {
      // The page cleared its answers ("Reset answers"): so does the companion.
      this.#update({
        ...this.#progress,
        pageKeys: { ...this.#progress.pageKeys, [key]: { text: null, mirror: null } },
      });
    } else {
      this.#apply(key, text, true);
    }
    void this.#save();
  }

  #apply(key: string, local: string | null, notify: boolean) {
    const page = pageOfKey(key)?.page;
    const questions = page === undefined ? undefined : this.#questions.get(page);
    const outcome = reconcileKey(key, this.#progress.pageKeys[key], local, questions);
    let stored = outcome.stored;
    if (outcome.write !== undefined && !this.deps.pages.write(key, outcome.write)) {
      stored = { text: stored.text, mirror: local };
    }
    let progress: Progress = {
      ...this.#progress,
      pageKeys: { ...this.#progress.pageKeys, [key]: stored },
    };
    if (page !== undefined && outcome.pageChange)
      progress = this.#noteReviews(progress, page, outcome);
    if (notify) this.#update(progress);
    else this.#progress = progress;
  }

  /** Answers a page brought in count as retrievals on the day they arrive. */
  #noteReviews(progress: Progress, page: string, outcome: KeyOutcome): Progress {
    const change = outcome.pageChange;
    const questions = this.#questions.get(page);
    if (!change || !questions) return progress;
    const now = this.deps.now();
    const day = dayOf(now);
    const records = { ...progress.questions };
    let lastAnswered: string | null = null;
    for (const [id, value] of Object.entries(change.after)) {
      const question = questions.get(id);
      if (question?.kind !== 'mcq' || typeof value !== 'string' || value === change.before[id])
        continue;
      // An answer an older page saved as a position, now converted by the page, is not new.
      if (typeof change.before[id] === 'number') continue;
      const qKey = questionKey(question);
      records[qKey] = reviewQuestion(records[qKey], value === question.right, now, day);
      lastAnswered = id;
    }
    const lastRead =
      lastAnswered !== null &&
      progress.lastRead &&
      page.startsWith(progress.lastRead.route.slice(1))
        ? { ...progress.lastRead, anchor: lastAnswered }
        : progress.lastRead;
    return { ...progress, questions: records, lastRead };
  }

  #update(progress: Progress) {
    this.#progress = progress;
    this.#changed.notify();
  }

  /** Saves in order; a failed save leaves the work in memory and in the pages, and is reported. */
  #save(): Promise<void> {
    const text = JSON.stringify(this.#progress);
    this.#saving = this.#saving
      .then(() => this.deps.durable.setString(progressKey, text))
      .catch((error: unknown) => this.deps.report(error));
    return this.#saving;
  }
}

async function readDurable(deps: CompanionDeps): Promise<Progress> {
  let text: string | null = null;
  try {
    text = await deps.durable.getString(progressKey);
  } catch (error) {
    deps.report(error);
  }
  if (text === null) return emptyProgress;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  const progress = readProgress(value);
  if (progress) return progress;
  // Kept aside for a later version to read; the pages' own store still holds the answers.
  await deps.durable.setString(unreadableKey, text).catch(deps.report);
  return emptyProgress;
}
