import type { ChoiceQuestion, QuestionBank } from '../bank/types';
import { questionKey } from '../bank/types';
import { dayOf, daysBetween } from '../progress/days';
import type { Day, Progress, QuestionRecord } from '../progress/model';
import { inMistakesBook } from './review';

/** The usual size of a day's set; the exam plan may ask for more. */
const dailySize = 12;
/** Retrievals on separate days before the exam, the last within its final days. */
export const examRetrievals = 3;
export const examWindowDays = 3;

/** Questions today's practice draws from: multiple choice outside the practice papers. */
export function practiceQuestions(bank: QuestionBank): ChoiceQuestion[] {
  const examPages = new Set(bank.pages.filter((page) => page.exam).map((page) => page.key));
  return bank.questions.filter(
    (question): question is ChoiceQuestion =>
      question.kind === 'mcq' && !examPages.has(question.page),
  );
}

/** Chapters with at least one question answered. */
function startedChapters(bank: QuestionBank, progress: Progress): Set<string> {
  const chapterOf = new Map(bank.pages.map((page) => [page.key, page.chapter]));
  const started = new Set<string>();
  for (const question of bank.questions) {
    if (progress.questions[questionKey(question)]) {
      const chapter = chapterOf.get(question.page);
      if (chapter) started.add(chapter);
    }
  }
  return started;
}

/** Chapter by chapter in turn, so that a list drawn from the front is mixed. */
function interleaveByChapter(questions: ChoiceQuestion[], chapterOf: Map<string, string>) {
  const lanes = new Map<string, ChoiceQuestion[]>();
  for (const question of questions) {
    const chapter = chapterOf.get(question.page) ?? '';
    lanes.set(chapter, [...(lanes.get(chapter) ?? []), question]);
  }
  const mixed: ChoiceQuestion[] = [];
  const queues = [...lanes.values()];
  for (let round = 0; mixed.length < questions.length; round += 1) {
    for (const queue of queues) {
      const next = queue[round];
      if (next) mixed.push(next);
    }
  }
  return mixed;
}

interface ExamNeed {
  readonly question: ChoiceQuestion;
  /** Retrieval days still needed before the exam. */
  readonly need: number;
  /** Whether it cannot wait: fewer days are left than it needs. */
  readonly urgent: boolean;
  readonly last: Day | null;
}

/**
 * The exam plan's picks for today: every question retrieved on `examRetrievals` separate days
 * before the exam, the last within its final `examWindowDays`. Outside the final days it takes
 * a fair share of what is still to do before them, the least-seen and longest-waiting first;
 * within them, what still needs a retrieval there.
 */
function examPicks(questions: ChoiceQuestion[], progress: Progress, today: Day, exam: Day) {
  const daysLeft = daysBetween(today, exam);
  if (daysLeft < 1) return [];
  const inWindow = daysLeft <= examWindowDays;
  const windowStart = daysBetween(today, exam) - examWindowDays;
  const needs: ExamNeed[] = [];
  for (const question of questions) {
    const record = progress.questions[questionKey(question)];
    const days = (record?.days ?? []).filter((day) => daysBetween(day, exam) >= 1);
    if (days.includes(today)) continue;
    const windowDone = days.some((day) => daysBetween(day, exam) <= examWindowDays);
    if (inWindow) {
      const need = Math.max(examRetrievals - days.length, windowDone ? 0 : 1);
      if (need > 0)
        needs.push({ question, need, urgent: need >= daysLeft, last: days.at(-1) ?? null });
    } else {
      // Before the final days only the retrievals that leave one for them are useful.
      const need = Math.max(0, examRetrievals - 1 - days.length);
      if (need > 0)
        needs.push({ question, need, urgent: need >= windowStart, last: days.at(-1) ?? null });
    }
  }
  const daysForNeeds = inWindow ? daysLeft : windowStart;
  const demand = needs.reduce((sum, entry) => sum + entry.need, 0);
  const quota = Math.ceil(demand / Math.max(1, daysForNeeds));
  const ordered = [...needs].sort(
    (a, b) =>
      Number(b.urgent) - Number(a.urgent) ||
      b.need - a.need ||
      (a.last ?? '').localeCompare(b.last ?? ''),
  );
  const urgent = ordered.filter((entry) => entry.urgent).length;
  return ordered.slice(0, Math.max(quota, urgent)).map((entry) => entry.question);
}

/**
 * Draws today's set: the exam plan's picks, then the mistakes book, then questions due again by
 * the scheduler, then new questions of the chapters started (of every chapter once an exam date
 * is set), mixed across chapters.
 */
export function drawToday(bank: QuestionBank, progress: Progress, now: number): string[] {
  const today = dayOf(now);
  const chapterOf = new Map(bank.pages.map((page) => [page.key, page.chapter]));
  const all = practiceQuestions(bank);
  const started = startedChapters(bank, progress);
  const exam = progress.examDate !== null && progress.examDate > today ? progress.examDate : null;
  const inScope = interleaveByChapter(
    exam ? all : all.filter((question) => started.has(chapterOf.get(question.page) ?? '')),
    chapterOf,
  );
  const record = (question: ChoiceQuestion): QuestionRecord | undefined =>
    progress.questions[questionKey(question)];
  const notToday = (question: ChoiceQuestion) => !record(question)?.days.includes(today);

  const mandatory = new Set(exam ? examPicks(inScope, progress, today, exam).map(questionKey) : []);
  const limit = Math.max(dailySize, mandatory.size);
  const picked = new Set<string>();
  let mandatoryLeft = mandatory.size;
  const take = (questions: readonly ChoiceQuestion[]) => {
    for (const question of questions) {
      const key = questionKey(question);
      if (picked.has(key)) continue;
      const required = mandatory.has(key);
      if (!required && picked.size + mandatoryLeft >= limit) continue;
      picked.add(key);
      if (required) mandatoryLeft -= 1;
    }
  };
  take(all.filter((question) => inMistakesBook(record(question)) && notToday(question)));
  take(
    inScope.filter((question) => {
      const found = record(question);
      return found !== undefined && dayOf(found.card.due) <= today && notToday(question);
    }),
  );
  take(inScope.filter((question) => mandatory.has(questionKey(question))));
  take(inScope.filter((question) => record(question) === undefined));
  return [...picked];
}
