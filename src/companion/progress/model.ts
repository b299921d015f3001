/**
 * What the companion keeps of a pupil's work, in the app's durable store: every saved-answer
 * key of the pages (verbatim, so nothing a page saved is lost), each question's review history
 * and schedule, the exam date and the last page read.
 */

/** A local calendar day, "YYYY-MM-DD". */
export type Day = string;

export const progressVersion = 1;

/** One saved-answer key of a page, as the companion last saw it. */
export interface StoredPageKey {
  /** The value, verbatim; null once the page cleared it. */
  readonly text: string | null;
  /** What the page's own store held when the two last agreed. */
  readonly mirror: string | null;
}

/** The scheduler's card, with its dates as epoch milliseconds. */
export interface ReviewCard {
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly state: number;
  readonly lastReview: number | null;
}

export interface QuestionRecord {
  readonly card: ReviewCard;
  /** Distinct days on which the question was answered, in order. */
  readonly days: readonly Day[];
  readonly latest: 'right' | 'wrong';
  /** The last day it was answered wrong; null if never. */
  readonly wrongOn: Day | null;
  /** Distinct days it was answered right since it was last wrong. */
  readonly rightDays: readonly Day[];
}

export interface LastRead {
  readonly route: string;
  readonly title: string;
  /** A question of the page to scroll to; null for the top. */
  readonly anchor: string | null;
  readonly file: string;
}

export interface Progress {
  readonly version: typeof progressVersion;
  /** By the page store's own key ("htmlarchive_<id>.answers", "… .exam"). */
  readonly pageKeys: Readonly<Record<string, StoredPageKey>>;
  /** By question key ("<page key>#<question id>"). */
  readonly questions: Readonly<Record<string, QuestionRecord>>;
  readonly examDate: Day | null;
  readonly lastRead: LastRead | null;
  /** Today's practice set, fixed for the day once drawn. */
  readonly today: { readonly day: Day; readonly keys: readonly string[] } | null;
}

export const emptyProgress: Progress = {
  version: progressVersion,
  pageKeys: {},
  questions: {},
  examDate: null,
  lastRead: null,
  today: null,
};
