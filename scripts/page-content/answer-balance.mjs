// Answer balance of the multiple-choice questions: where the right option stands, and whether
// it gives itself away by being the longest. `node scripts/page-content/answer-balance.mjs`
// prints the figures of every page and of the whole app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readPageSources } from './sources.mjs';

/** A page is held to the position rule once it has this many questions. */
export const MIN_QUESTIONS = 12;
/** Each option position must be the right one in this share of the questions... */
export const MIN_SHARE = 0.2;
/** ...and in no more than this share. */
export const MAX_SHARE = 0.3;
/** The right option may be the longest of its question in at most this share of a page's questions. */
export const MAX_LONGEST_SHARE = 1 / 3;

/** The words a pupil reads in an option: Markdown marks do not count towards its length. */
export function shownLength(text) {
  return text
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[`*_]/g, '')
    .trim().length;
}

/**
 * @typedef {{ options: { text: string, correct: boolean }[], line: number }} Question
 * @typedef {{ questions: number, rightAt: number[], longest: number, longestLines: number[] }} Figures
 */

/**
 * @param {Question[]} questions
 * @returns {Figures} rightAt[i]: how many questions have their right option at position i
 */
export function balanceFigures(questions) {
  const rightAt = [];
  const longestLines = [];
  for (const question of questions) {
    const right = question.options.findIndex((option) => option.correct);
    rightAt[right] = (rightAt[right] ?? 0) + 1;
    const lengths = question.options.map((option) => shownLength(option.text));
    const others = lengths.filter((_, index) => index !== right);
    if (lengths[right] > Math.max(...others)) longestLines.push(question.line);
  }
  const positions = Math.max(0, ...questions.map((question) => question.options.length));
  return {
    questions: questions.length,
    rightAt: Array.from({ length: positions }, (_, index) => rightAt[index] ?? 0),
    longest: longestLines.length,
    longestLines,
  };
}

/**
 * What breaks the rules in one set of figures; `positionRule` is false for a page too small
 * for the position rule (the length rule holds on every page).
 * @param {Figures} figures
 * @returns {string[]}
 */
export function balanceFaults(figures, { positionRule = true, lengthRule = true } = {}) {
  const faults = [];
  const { questions, rightAt, longest } = figures;
  if (questions === 0) return faults;
  if (positionRule) {
    rightAt.forEach((count, index) => {
      const share = count / questions;
      if (share < MIN_SHARE || share > MAX_SHARE) {
        faults.push(
          `option ${String.fromCharCode(65 + index)} is right in ${percent(share)} of the questions (allowed ${percent(MIN_SHARE)} to ${percent(MAX_SHARE)})`,
        );
      }
    });
  }
  if (lengthRule && longest / questions > MAX_LONGEST_SHARE) {
    faults.push(
      `the right option is the longest in ${longest} of ${questions} questions (at most a third); lines ${figures.longestLines.join(', ')}`,
    );
  }
  return faults;
}

function percent(share) {
  return `${Math.round(share * 100)} %`;
}

/** The multiple-choice questions of every page, with the figures and faults of each page and of the app. */
export function answerBalanceReport(contentDir) {
  const pages = readPageSources(contentDir).map((page) => {
    const questions = page.segments.filter((segment) => segment.type === 'mcq');
    const figures = balanceFigures(questions);
    const faults = balanceFaults(figures, { positionRule: questions.length >= MIN_QUESTIONS });
    return { id: page.id, title: page.title, file: page.file, questions, figures, faults };
  });
  const all = balanceFigures(pages.flatMap((page) => page.questions));
  return { pages, all, faults: balanceFaults(all, { lengthRule: false }) };
}

function printReport(report) {
  const row = (name, figures, faults) => {
    const shares = figures.rightAt.map(
      (count, index) =>
        `${String.fromCharCode(65 + index)} ${percent(figures.questions ? count / figures.questions : 0).padStart(4)}`,
    );
    const longest = `longest ${String(figures.longest).padStart(2)}/${figures.questions}`;
    console.log(
      `${name.padEnd(32)} ${String(figures.questions).padStart(3)} mcq  ${shares.join('  ')}  ${longest}${faults.length ? '  FAULT' : ''}`,
    );
    for (const fault of faults) console.log(`    ${fault}`);
  };
  for (const page of report.pages) {
    if (page.figures.questions > 0) row(page.title, page.figures, page.faults);
  }
  row('All pages', report.all, report.faults);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const contentDir = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../content/pages',
  );
  const report = answerBalanceReport(contentDir);
  printReport(report);
  const faulty = report.pages.some((page) => page.faults.length > 0) || report.faults.length > 0;
  process.exitCode = faulty ? 1 : 0;
}
