/*
 * Tests the daily draw and the review of answers together, by playing out whole runs of days on a
 * small invented bank. Each day's set is drawn from the progress so far, answered, and folded into
 * the progress that the next day starts from. Times are passed in as numbers, so no test depends
 * on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceQuestion, QuestionBank } from '../bank/types';
import { questionKey } from '../bank/types';
import { addDays, daysBetween } from '../progress/days';
import { emptyProgress, type Progress } from '../progress/model';
import { drawToday, examRetrievals, examWindowDays } from './plan';
import { inMistakesBook, reviewQuestion } from './review';

const chapters = ['Networks', 'Databases', 'Graphics'];

/** A small syllabus: three chapters of one page each, `perPage` questions a page. */
function bankOf(perPage: number): QuestionBank {
  const pages = chapters.map((chapter, index) => ({
    key: `htmlarchive_p${index}`,
    route: `/htmlarchive_p${index}`,
    file: 'index.html',
    title: `${chapter} 2`,
    chapter,
    exam: false,
  }));
  // Question ids repeat on each page, so only the key made from page and id tells them apart. The
  // order is page by page, which makes `questions[0]` the first one of Networks; the tests below
  // rely on that.
  const questions = pages.flatMap((page) =>
    Array.from({ length: perPage }, (_, n): ChoiceQuestion => ({
      id: `q-${n}`,
      page: page.key,
      kind: 'mcq',
      text: `Question ${n}`,
      plainText: `Question ${n}`,
      options: [
        { key: 'oa', html: 'A' },
        { key: 'ob', html: 'B' },
      ],
      right: 'oa',
      explanation: 'Because.',
      marks: 1,
    })),
  );
  return { version: 1, pages, questions };
}

/**
 * Without a zone in the text, this parses as local time. Noon lies well away from midnight, so the
 * instant falls on the day meant.
 */
const noonOf = (day: string) => Date.parse(`${day}T12:00:00`);

/** A pupil who does each day's set, answering `answer(question, day)`. */
function simulate(
  bank: QuestionBank,
  start: Progress,
  first: string,
  days: number,
  answer: (key: string, day: string) => boolean = () => true,
) {
  let progress = start;
  const sets: string[][] = [];
  for (let n = 0; n < days; n += 1) {
    const day = addDays(first, n);
    // Drawn once, before any of the day's answers are recorded, as those would change the draw.
    const set = drawToday(bank, progress, noonOf(day));
    sets.push(set);
    // Copied so that the caller's `start` is not changed; one test goes on using its own progress
    // object.
    const questions = { ...progress.questions };
    for (const key of set)
      questions[key] = reviewQuestion(questions[key], answer(key, day), noonOf(day), day);
    progress = { ...progress, questions };
  }
  return { progress, sets };
}

describe("today's practice over simulated days", () => {
  it('brings every question back three times on different days before the exam, the last in its final three days', () => {
    const bank = bankOf(30);
    const first = '2027-03-01';
    // Day 25 of March. The 24 simulated days run from the 1st to the 24th, so the last practice is
    // on the eve of the exam.
    const exam = addDays(first, 24);
    const { progress, sets } = simulate(bank, { ...emptyProgress, examDate: exam }, first, 24);
    for (const question of bank.questions) {
      const days = progress.questions[questionKey(question)]?.days ?? [];
      // Days are year-month-day texts, so comparing them as text gives date order.
      const before = days.filter((day) => day < exam);
      expect(before.length, question.page + question.id).toBeGreaterThanOrEqual(examRetrievals);
      // A day recorded twice would make the set smaller than the list.
      expect(new Set(before).size).toBe(before.length);
      // For a question never practised the fallback is 24 days before the exam, which fails the
      // limit of 3.
      expect(daysBetween(before.at(-1) ?? first, exam)).toBeLessThanOrEqual(examWindowDays);
    }
    // Mixed: every day's set takes from more than one chapter while there is a choice.
    for (const set of sets.filter((set) => set.length >= 3)) {
      // The part before '#' is the page, and here each chapter has just one page.
      expect(new Set(set.map((key) => key.split('#')[0])).size).toBeGreaterThan(1);
    }
  });

  it('keeps a mistake in the book until it is answered right on two different days', () => {
    const bank = bankOf(2);
    const key = questionKey(bank.questions[0]!);
    const day1 = '2027-03-01';
    let record = reviewQuestion(undefined, false, noonOf(day1), day1);
    expect(inMistakesBook(record)).toBe(true);
    // Right twice on the same day: still in.
    record = reviewQuestion(record, true, noonOf(day1) + 1000, day1);
    // A day enters `rightDays` only once, so two right answers on day 1 count as one of the two
    // days needed.
    record = reviewQuestion(record, true, noonOf(day1) + 2000, day1);
    expect(inMistakesBook(record)).toBe(true);
    // Wrong again on day 2 starts over; right on days 3 and 5 takes it out.
    const [day2, day3, day5] = [addDays(day1, 1), addDays(day1, 2), addDays(day1, 4)];
    // A wrong answer empties `rightDays`, so the right day gained on day 1 no longer counts.
    record = reviewQuestion(record, false, noonOf(day2), day2);
    record = reviewQuestion(record, true, noonOf(day3), day3);
    expect(inMistakesBook(record)).toBe(true);
    record = reviewQuestion(record, true, noonOf(day5), day5);
    // Days 3 and 5 are the two different right days, which ends the stay in the book.
    expect(inMistakesBook(record)).toBe(false);
    // Today's set draws the mistake first, not on the day it was answered.
    const progress = {
      ...emptyProgress,
      questions: { [key]: reviewQuestion(undefined, false, noonOf(day1), day1) },
    };
    // Whatever was answered today is kept out of the draw; a day later the mistake leads, as the
    // book is taken before due and new questions.
    expect(drawToday(bank, progress, noonOf(day1))).not.toContain(key);
    expect(drawToday(bank, progress, noonOf(day2))[0]).toBe(key);
  });

  it('without an exam date, draws only from the chapters started, and due questions come back', () => {
    const bank = bankOf(20);
    const day1 = '2027-03-01';
    // One answered question is enough to start its chapter, here Networks.
    const started = questionKey(bank.questions[0]!);
    const progress = {
      ...emptyProgress,
      questions: { [started]: reviewQuestion(undefined, true, noonOf(day1), day1) },
    };
    const set = drawToday(bank, progress, noonOf(addDays(day1, 1)));
    // The page still has 19 unanswered questions, more than the usual daily size of 12, so the set
    // is not short of material.
    expect(set.length).toBeGreaterThanOrEqual(10);
    expect(set.every((key) => key.startsWith('htmlarchive_p0#'))).toBe(true);
    // With no answers and no exam date no chapter is started, so there is nothing to draw from.
    expect(drawToday(bank, emptyProgress, noonOf(day1))).toEqual([]);
    // A month of right answers: the first question has come back on several days, spaced.
    const { progress: later } = simulate(bank, progress, addDays(day1, 1), 30);
    const days = later.questions[started]?.days ?? [];
    expect(days.length).toBeGreaterThan(2);
    // The distance between each practice day and the one before: days 1, 4 and 15 would give gaps
    // of 3 and 11. The last must exceed the first, as intervals grow with right answers.
    const gaps = days.slice(1).map((day, i) => daysBetween(days[i]!, day));
    expect(gaps.at(-1)).toBeGreaterThan(gaps[0]!);
  });
});
