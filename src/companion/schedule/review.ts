import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import type { Day, QuestionRecord, ReviewCard } from '../progress/model';

// Whole-day intervals: a pupil practises once a day, not in minutes-apart learning steps.
const scheduler = fsrs({ enable_short_term: false, enable_fuzz: false });

function toCard(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    ...(card.lastReview === null ? {} : { last_review: new Date(card.lastReview) }),
  };
}

function fromCard(card: Card): ReviewCard {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review ? card.last_review.getTime() : null,
  };
}

const withDay = (days: readonly Day[], day: Day) =>
  days.includes(day) ? days : [...days, day].sort();

/** A question answered at `now` (on the local day `day`): its schedule and history moved on. */
export function reviewQuestion(
  record: QuestionRecord | undefined,
  right: boolean,
  now: number,
  day: Day,
): QuestionRecord {
  const card = record ? toCard(record.card) : createEmptyCard(new Date(now));
  const next = scheduler.next(card, new Date(now), right ? Rating.Good : Rating.Again).card;
  const wrongOn = right ? (record?.wrongOn ?? null) : day;
  return {
    card: fromCard(next),
    days: withDay(record?.days ?? [], day),
    latest: right ? 'right' : 'wrong',
    wrongOn,
    rightDays: !right ? [] : wrongOn === null ? [] : withDay(record?.rightDays ?? [], day),
  };
}

/**
 * In the mistakes book: answered wrong at some time, and not yet answered right on two
 * different days since.
 */
export function inMistakesBook(record: QuestionRecord | undefined): boolean {
  return record !== undefined && record.wrongOn !== null && record.rightDays.length < 2;
}
