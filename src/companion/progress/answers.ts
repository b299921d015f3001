import type { BankQuestion, QuestionBank } from '../bank/types';

/** A page's saved answers: question id → the page's own value. */
export type SavedAnswers = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answers a page saved, or null when the text is not a saved-answer record. */
export function parseAnswers(text: string | null): SavedAnswers | null {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether the page would keep this value for the question (as its own restore does). */
export function fitsQuestion(question: BankQuestion, value: unknown): boolean {
  if (question.kind === 'mcq') {
    // A number is an option position saved by an older page, which the page converts itself.
    if (typeof value === 'number') return true;
    return typeof value === 'string' && question.options.some((option) => option.key === value);
  }
  return isRecord(value) && Array.isArray(value.points);
}

export interface AnswerState {
  readonly answered: boolean;
  readonly right: boolean;
}

/** How a saved value stands against the question: answered, and right. */
export function answerState(question: BankQuestion, value: unknown): AnswerState {
  if (value === undefined || !fitsQuestion(question, value))
    return { answered: false, right: false };
  if (question.kind === 'mcq') return { answered: true, right: value === question.right };
  const saved = value as { points: unknown[]; written?: unknown };
  const written = typeof saved.written === 'string' && saved.written.trim() !== '';
  const marks = selfMarks(question, saved.points);
  return {
    answered: marks > 0 || saved.points.length > 0 || written,
    right: marks >= question.marks,
  };
}

/** The marks of the points a pupil ticked, never above the question's marks. */
export function selfMarks(question: BankQuestion, ticked: readonly unknown[]): number {
  if (question.kind !== 'short') return 0;
  const marks = question.points
    .filter((point) => ticked.includes(point.key))
    .reduce((sum, point) => sum + (point.marks ?? 1), 0);
  return Math.min(marks, question.marks);
}

/** The page's questions by id, for each page key of the bank. */
export function questionsByPage(bank: QuestionBank): Map<string, Map<string, BankQuestion>> {
  const pages = new Map<string, Map<string, BankQuestion>>();
  for (const question of bank.questions) {
    let page = pages.get(question.page);
    if (!page) pages.set(question.page, (page = new Map()));
    page.set(question.id, question);
  }
  return pages;
}
