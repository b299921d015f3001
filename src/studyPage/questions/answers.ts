/**
 * The pupil's answers on one page and the marks they earn. A multiple-choice answer is the
 * chosen option's key; a short answer or a practical task is the mark-scheme points ticked and
 * what was written; a choice of tasks is the chosen task's id.
 */
import { all, has } from '../dom';

export interface ShortAnswer {
  points: string[];
  written: string;
}

/**
 * Question id -> option key (multiple choice, and the task chosen of a choice) or the short
 * answer. A multiple-choice answer here is always the first one given: the score counts it.
 */
export type Answers = Record<string, string | ShortAnswer>;

/** Question id -> the option of the latest try, where the pupil tried a question again. */
export type Retries = Record<string, string>;

/**
 * Where the retries sit in the saved answers: a name no question id can have, so that answers
 * saved before retries existed read as they always did, and anything reading the first answers
 * by question id still finds them.
 */
const RETRIES_KEY = '~retries';

export interface Cards {
  readonly mcqs: readonly HTMLElement[];
  readonly shorts: readonly HTMLElement[];
  /** Every practical task, those of a choice too. */
  readonly tasks: readonly HTMLElement[];
  readonly choices: readonly HTMLElement[];
}

export function radiosOf(card: HTMLElement): HTMLInputElement[] {
  return all<HTMLInputElement>(`input[type="radio"][name="${card.id}"]`, card);
}

export function radioFor(card: HTMLElement, key: string): HTMLInputElement | undefined {
  return radiosOf(card).filter((radio) => radio.value === key)[0];
}

export function chosenOption(answers: Answers, card: HTMLElement): string | null {
  const value = has(answers, card.id) ? answers[card.id] : undefined;
  return typeof value === 'string' ? value : null;
}

export function shortAnswerOf(answers: Answers, card: HTMLElement): ShortAnswer | null {
  const value = has(answers, card.id) ? answers[card.id] : undefined;
  return value !== undefined && typeof value === 'object' ? value : null;
}

export function marksOf(card: HTMLElement): number {
  return Number(card.getAttribute('data-marks')) || 1;
}

function pointBoxes(card: HTMLElement): HTMLInputElement[] {
  return all<HTMLInputElement>('.point input', card);
}

/** A short answer earns a mark a point ticked, never above its marks. */
export function shortMark(answers: Answers, card: HTMLElement): number {
  return Math.min(shortAnswerOf(answers, card)?.points.length ?? 0, marksOf(card));
}

/** A task earns the marks of each checklist step ticked. */
export function taskMark(answers: Answers, card: HTMLElement): number {
  const ticked = shortAnswerOf(answers, card)?.points ?? [];
  let mark = 0;
  for (const box of pointBoxes(card))
    if (ticked.indexOf(box.value) !== -1) mark += Number(box.getAttribute('data-marks')) || 1;
  return Math.min(mark, marksOf(card));
}

/** The task a choice stands for now; null while none is chosen. */
export function chosenTask(answers: Answers, choice: HTMLElement): string | null {
  return chosenOption(answers, choice);
}

/** Whether a task's marks count: a task of a choice counts only when it is the one chosen. */
export function taskCounts(answers: Answers, task: HTMLElement): boolean {
  const choice = task.getAttribute('data-choice');
  return !choice || answers[choice] === task.id;
}

function restorePoints(value: unknown, card: HTMLElement): ShortAnswer | null {
  const saved = value as Partial<ShortAnswer> | null | undefined;
  if (!saved || typeof saved !== 'object' || !Array.isArray(saved.points)) return null;
  const keys = pointBoxes(card).map((box) => box.value);
  return {
    points: saved.points.filter(
      (key): key is string => typeof key === 'string' && keys.indexOf(key) !== -1,
    ),
    written: typeof saved.written === 'string' ? saved.written : '',
  };
}

/** An option key of the card from a saved value; an older page saved the option's position. */
function restoreOption(value: unknown, card: HTMLElement): string | null {
  let key = value;
  if (typeof key === 'number') {
    const legacy = (card.getAttribute('data-legacy-options') ?? '').split(' ');
    key = Math.floor(key) === key && key >= 0 ? legacy[key] : undefined;
  }
  return typeof key === 'string' && radioFor(card, key) ? key : null;
}

/**
 * Reads saved answers into `answers` and `retries`. An answer that fits no option of the
 * question as it is now is dropped: that question starts afresh. Returns whether what is kept
 * differs from what was saved (so it is saved again).
 */
export function restoreAnswers(
  saved: Record<string, unknown>,
  cards: Cards,
  answers: Answers,
  retries: Retries,
): boolean {
  let changed = false;
  const savedRetries = saved[RETRIES_KEY];
  const triedAgain =
    savedRetries !== null && typeof savedRetries === 'object' && !Array.isArray(savedRetries)
      ? (savedRetries as Record<string, unknown>)
      : {};
  if (has(saved, RETRIES_KEY) && triedAgain !== savedRetries) changed = true;
  for (const card of [...cards.mcqs, ...cards.choices]) {
    if (!has(saved, card.id)) continue;
    const key = restoreOption(saved[card.id], card);
    if (key === null || typeof saved[card.id] !== 'string') changed = true;
    if (key !== null) answers[card.id] = key;
  }
  for (const card of cards.mcqs) {
    if (!has(triedAgain, card.id)) continue;
    const key = restoreOption(triedAgain[card.id], card);
    // A retry without its first answer is a first answer no more.
    if (key !== null && has(answers, card.id)) retries[card.id] = key;
    else changed = true;
  }
  for (const id of Object.keys(triedAgain)) if (!has(retries, id)) changed = true;
  for (const card of [...cards.shorts, ...cards.tasks]) {
    if (!has(saved, card.id)) continue;
    const value = restorePoints(saved[card.id], card);
    const before = saved[card.id] as Partial<ShortAnswer> | null;
    if (!value || value.points.length !== (before?.points ?? []).length) changed = true;
    if (value) answers[card.id] = value;
  }
  for (const id of Object.keys(saved)) if (id !== RETRIES_KEY && !has(answers, id)) changed = true;
  return changed;
}

/** The value saved for the page: the first answers, with the retries beside them. */
export function savedAnswers(answers: Answers, retries: Retries): object {
  return Object.keys(retries).length > 0 ? { ...answers, [RETRIES_KEY]: retries } : answers;
}

/** The questions a pupil answers: a choice stands for its tasks. */
export function questionsOf(cards: Cards): HTMLElement[] {
  const loose = cards.tasks.filter((task) => !task.hasAttribute('data-choice'));
  return [...cards.mcqs, ...cards.shorts, ...loose, ...cards.choices];
}

function isAnswered(answers: Answers, card: HTMLElement): boolean {
  const value = has(answers, card.id) ? answers[card.id] : undefined;
  if (typeof value === 'string') return true;
  return value !== undefined && (value.written.trim() !== '' || value.points.length > 0);
}

export function answeredCount(answers: Answers, cards: Cards): number {
  return questionsOf(cards).filter((card) => isAnswered(answers, card)).length;
}

export interface Marks {
  readonly score: number;
  readonly marks: number;
  /** Of `score`, what the pupil marked: short answers and tasks. */
  readonly selfMarked: number;
}

/** What one question (a choice: the task chosen) earns and is worth. */
function questionMarks(answers: Answers, card: HTMLElement, cards: Cards): Marks {
  if (card.classList.contains('mcq')) {
    const right = chosenOption(answers, card) === card.getAttribute('data-correct') ? 1 : 0;
    return { score: right, marks: 1, selfMarked: 0 };
  }
  if (card.classList.contains('short')) {
    const mark = shortMark(answers, card);
    return { score: mark, marks: marksOf(card), selfMarked: mark };
  }
  if (card.classList.contains('choice')) {
    const chosen = cards.tasks.filter((task) => task.id === chosenTask(answers, card))[0];
    const mark = chosen ? taskMark(answers, chosen) : 0;
    return { score: mark, marks: marksOf(card), selfMarked: mark };
  }
  const mark = taskCounts(answers, card) ? taskMark(answers, card) : 0;
  return { score: mark, marks: marksOf(card), selfMarked: mark };
}

export function addMarks(cards: readonly HTMLElement[], answers: Answers, all: Cards): Marks {
  let score = 0;
  let marks = 0;
  let selfMarked = 0;
  for (const card of cards) {
    const one = questionMarks(answers, card, all);
    score += one.score;
    marks += one.marks;
    selfMarked += one.selfMarked;
  }
  return { score, marks, selfMarked };
}

export function totalMarks(answers: Answers, cards: Cards): Marks {
  return addMarks(questionsOf(cards), answers, cards);
}
