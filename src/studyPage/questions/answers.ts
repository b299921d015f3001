/**
 * The pupil's answers on one page and the marks they earn. A multiple-choice answer is the
 * chosen option's key; a short answer is the mark-scheme points ticked and what was written.
 */
import { all, has } from '../dom';

export interface ShortAnswer {
  points: string[];
  written: string;
}

/** Question id -> option key (multiple choice) or the short answer. */
export type Answers = Record<string, string | ShortAnswer>;

export interface Cards {
  readonly mcqs: readonly HTMLElement[];
  readonly shorts: readonly HTMLElement[];
}

export function radiosOf(card: HTMLElement): HTMLInputElement[] {
  return all<HTMLInputElement>('input[type="radio"]', card);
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

export function shortMark(answers: Answers, card: HTMLElement): number {
  return Math.min(shortAnswerOf(answers, card)?.points.length ?? 0, marksOf(card));
}

function isRight(answers: Answers, card: HTMLElement): boolean {
  return chosenOption(answers, card) === card.getAttribute('data-correct');
}

/**
 * Reads saved answers into `answers`. An older page saved a multiple-choice answer as the
 * option's position, read here through the question's first option order. An answer that fits
 * no option of the question as it is now is dropped: that question starts afresh. Returns
 * whether what is kept differs from what was saved (so it is saved again).
 */
export function restoreAnswers(saved: Record<string, unknown>, cards: Cards, answers: Answers) {
  let changed = false;
  for (const card of cards.mcqs) {
    if (!has(saved, card.id)) continue;
    let value = saved[card.id];
    if (typeof value === 'number') {
      const legacy = (card.getAttribute('data-legacy-options') ?? '').split(' ');
      value = Math.floor(value) === value && value >= 0 ? legacy[value] : undefined;
      changed = true;
    }
    if (typeof value === 'string' && radioFor(card, value)) answers[card.id] = value;
    else changed = true;
  }
  for (const card of cards.shorts) {
    if (!has(saved, card.id)) continue;
    const value = saved[card.id] as Partial<ShortAnswer> | null | undefined;
    const keys = all<HTMLInputElement>('.point input', card).map((box) => box.value);
    if (!value || typeof value !== 'object' || !Array.isArray(value.points)) {
      changed = true;
      continue;
    }
    const points = value.points.filter(
      (key): key is string => typeof key === 'string' && keys.indexOf(key) !== -1,
    );
    if (points.length !== value.points.length) changed = true;
    answers[card.id] = {
      points,
      written: typeof value.written === 'string' ? value.written : '',
    };
  }
  for (const id of Object.keys(saved)) if (!has(answers, id)) changed = true;
  return changed;
}

export function answeredCount(answers: Answers, cards: Cards): number {
  let count = 0;
  for (const card of cards.mcqs) if (has(answers, card.id)) count += 1;
  for (const card of cards.shorts) {
    const saved = shortAnswerOf(answers, card);
    if (saved && (saved.written.trim() !== '' || saved.points.length > 0)) count += 1;
  }
  return count;
}

export interface Totals {
  readonly mcqRight: number;
  readonly mcqMarks: number;
  readonly shortMarked: number;
  readonly shortMarks: number;
  readonly score: number;
  readonly marks: number;
}

export function totalMarks(answers: Answers, cards: Cards): Totals {
  let right = 0;
  for (const card of cards.mcqs) if (isRight(answers, card)) right += 1;
  let shortMarked = 0;
  let shortMarks = 0;
  for (const card of cards.shorts) {
    shortMarks += marksOf(card);
    shortMarked += shortMark(answers, card);
  }
  return {
    mcqRight: right,
    mcqMarks: cards.mcqs.length,
    shortMarked,
    shortMarks,
    score: right + shortMarked,
    marks: cards.mcqs.length + shortMarks,
  };
}
