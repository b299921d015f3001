/*
 * Holds the real study pages to the answer balance rules, then tests the counting and the rules on
 * small made-up questions. The report on the pages is built once and shared by the first group.
 * The second group passes questions through balanceFigures into balanceFaults, so its expected
 * texts depend on both.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  MIN_QUESTIONS,
  answerBalanceReport,
  balanceFaults,
  balanceFigures,
  type Question,
} from './answer-balance.mjs';

const contentDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../content/pages',
);

/** A question whose right option is at `right`, with options of the given lengths. */
function question(right: number, lengths = [5, 5, 5, 5]): Question {
  return {
    line: 1,
    options: lengths.map((length, index) => ({
      text: 'x'.repeat(length),
      correct: index === right,
    })),
  };
}

describe('answer balance of the study pages', () => {
  // Built while the tests are being collected, because `it.each` needs its pages to name the
  // tests.
  const report = answerBalanceReport(contentDir);

  it.each(
    report.pages.filter((page) => page.figures.questions > 0).map((page) => [page.title, page]),
  )('%s: positions and lengths give nothing away', (_title, page) => {
    expect(page.faults, page.file).toEqual([]);
  });

  it('balances the positions across the whole app', () => {
    expect(report.faults).toEqual([]);
    // With no questions there are no faults either, so an empty report would pass without this
    // check.
    expect(report.all.questions).toBeGreaterThan(0);
  });
});

describe('answer balance figures', () => {
  it('counts where the right option stands and when it is strictly the longest', () => {
    // Questions one and four count as longest: 9 against 5, and 7 shown characters against 5. The
    // third ties at 9 with a wrong option. The two-option question still yields four positions, as
    // the longest option list sets their number.
    const figures = balanceFigures([
      question(0, [9, 5, 5, 5]),
      question(1, [5, 5, 5, 5]),
      question(1, [5, 9, 9, 5]),
      {
        line: 7,
        options: [
          { text: '`#00FF00`', correct: true },
          { text: 'lime!', correct: false },
        ],
      },
    ]);
    expect(figures.rightAt).toEqual([2, 2, 0, 0]);
    // Ties are not the longest; the back-ticks of code do not count.
    expect(figures.longest).toBe(2);
  });

  it.each([
    ['evenly spread', [3, 3, 3, 3], []],
    [
      'one position never right',
      [4, 4, 4, 0],
      [
        'option A is right in 33 %',
        'option B is right in 33 %',
        'option C is right in 33 %',
        'option D is right in 0 %',
      ],
    ],
    [
      'one position too often right',
      [5, 3, 2, 2],
      ['option A is right in 42 %', 'option C is right in 17 %', 'option D is right in 17 %'],
    ],
  ])('position rule: %s', (_name, counts, faults) => {
    // Counts become questions: [5, 3, 2, 2] makes 12, with A right in 5/12, or 42 %, above the 30
    // % limit, and C in 2/12, or 17 %, below 20 %. B, at 25 %, is within the limits.
    const questions = counts.flatMap((count, right) =>
      Array.from({ length: count }, () => question(right)),
    );
    // All options are equally long here, so the length rule stays silent and only position faults
    // appear.
    const found = balanceFaults(balanceFigures(questions));
    expect(found.map((fault) => fault.replace(/ of the questions.*/, ''))).toEqual(faults);
  });

  it('holds a small page only to the length rule', () => {
    // A is right in all 11, which would break the position rule for every option; the single fault
    // shows that rule is off.
    const questions = Array.from({ length: MIN_QUESTIONS - 1 }, () => question(0, [9, 5, 5, 5]));
    const found = balanceFaults(balanceFigures(questions), { positionRule: false });
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/longest in 11 of 11/);
  });
});
