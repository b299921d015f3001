/*
 * Decides whether a value of unknown shape is a complete progress record. Small type guards are
 * combined into larger ones by `orNull`, `listOf` and `mapOf`, which take a check and return a
 * wider one, and `readProgress` applies them field by field. A single failing check, however deep,
 * turns the whole result into null; nothing is repaired or partly kept.
 */
import { isDay } from './days';
import {
  progressVersion,
  type LastRead,
  type Progress,
  type QuestionRecord,
  type ReviewCard,
  type StoredPageKey,
} from './model';

type Check<T> = (value: unknown) => value is T;

/**
 * Arrays are ruled out by hand because their `typeof` is 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * NaN and the infinities are numbers to `typeof`, so finiteness is tested as well.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const orNull =
  <T>(check: Check<T>): Check<T | null> =>
  (value): value is T | null =>
    value === null || check(value);
/**
 * An empty list passes, since `every` holds when there is nothing to test.
 */
const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(check);
/**
 * Checks the values only; keys may be any text, and an empty map passes.
 */
const mapOf =
  <T>(check: Check<T>): Check<Record<string, T>> =>
  (value): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every(check);

/**
 * The card fields that must be finite numbers. `lastReview` is checked apart because it may be
 * null. A numeric field added to the card has to be listed here as well, or it goes unchecked.
 */
const cardFields = [
  'due',
  'stability',
  'difficulty',
  'elapsedDays',
  'scheduledDays',
  'learningSteps',
  'reps',
  'lapses',
  'state',
] as const;

/**
 * A missing `lastReview` fails: null is accepted, undefined is not.
 */
const isCard = (value: unknown): value is ReviewCard =>
  isRecord(value) &&
  cardFields.every((field) => isNumber(value[field])) &&
  orNull(isNumber)(value.lastReview);

const isQuestionRecord = (value: unknown): value is QuestionRecord =>
  isRecord(value) &&
  isCard(value.card) &&
  listOf(isDay)(value.days) &&
  (value.latest === 'right' || value.latest === 'wrong') &&
  orNull(isDay)(value.wrongOn) &&
  listOf(isDay)(value.rightDays);

const isStoredKey = (value: unknown): value is StoredPageKey =>
  isRecord(value) && orNull(isText)(value.text) && orNull(isText)(value.mirror);

const isLastRead = (value: unknown): value is LastRead =>
  isRecord(value) &&
  isText(value.route) &&
  isText(value.title) &&
  isText(value.file) &&
  orNull(isText)(value.anchor);

const isToday = (value: unknown): value is Progress['today'] =>
  value === null || (isRecord(value) && isDay(value.day) && listOf(isText)(value.keys));

/** The progress record in `value`, or null when it is not one of this version, complete. */
export function readProgress(value: unknown): Progress | null {
  if (!isRecord(value) || value.version !== progressVersion) return null;
  if (
    !mapOf(isStoredKey)(value.pageKeys) ||
    !mapOf(isQuestionRecord)(value.questions) ||
    !orNull(isDay)(value.examDate) ||
    !orNull(isLastRead)(value.lastRead) ||
    !isToday(value.today)
  )
    return null;
  // Built anew, so extra top-level fields are dropped, while the nested objects are those of
  // `value` itself.
  return {
    version: progressVersion,
    pageKeys: value.pageKeys,
    questions: value.questions,
    examDate: value.examDate,
    lastRead: value.lastRead,
    today: value.today,
  };
}
