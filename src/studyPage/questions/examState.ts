/** The saved state of a paper sat in exam mode, and the attempts kept through "Reset answers". */

type ExamPhase = 'ready' | 'cooloff' | 'running' | 'submitted';

/** One finished sitting, as its result last stood. */
export interface Attempt {
  readonly at: number;
  score: number;
  readonly marks: number;
  /** Minutes from the start of writing to Submit. */
  readonly minutes: number;
  /** Questions answered after the time was up. */
  readonly late: number;
}

export interface ExamState {
  phase: ExamPhase;
  /** When writing starts; during the cool-off, when it will. */
  startedAt: number;
  readonly timed: boolean;
  /** Ids of the questions answered after the time was up, in the order first answered. */
  late: string[];
  submittedAt: number | null;
  /** When the pupil left the page mid-paper; null while on it. */
  leftAt: number | null;
  /** Times away from the page mid-paper and how long in all. */
  away: { count: number; ms: number };
  /** Finished attempts, newest last. */
  attempts: Attempt[];
}

/** How many finished attempts a paper keeps. */
export const KEPT_ATTEMPTS = 10;

export function notStarted(attempts: Attempt[] = []): ExamState {
  return {
    phase: 'ready',
    startedAt: 0,
    timed: false,
    late: [],
    submittedAt: null,
    leftAt: null,
    away: { count: 0, ms: 0 },
    attempts,
  };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readAttempts(value: unknown): Attempt[] {
  if (!Array.isArray(value)) return [];
  const attempts: Attempt[] = [];
  for (const item of value as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const { at, score, marks, minutes, late } = item as Record<string, unknown>;
    if (isNumber(at) && isNumber(score) && isNumber(marks) && isNumber(minutes))
      attempts.push({ at, score, marks, minutes, late: isNumber(late) ? late : 0 });
  }
  return attempts.slice(-KEPT_ATTEMPTS);
}

/** Reads the saved exam; anything unknown is a paper not started, with its attempts kept. */
export function readExam(saved: Record<string, unknown>, now: number): ExamState {
  const fresh = notStarted(readAttempts(saved.attempts));
  const phase = saved.phase;
  if (phase !== 'cooloff' && phase !== 'running' && phase !== 'submitted') return fresh;
  const away = (saved.away ?? {}) as Record<string, unknown>;
  return {
    ...fresh,
    phase,
    startedAt: isNumber(saved.startedAt) ? saved.startedAt : now,
    timed: saved.timed === true,
    late: Array.isArray(saved.late)
      ? (saved.late as unknown[]).filter((id): id is string => typeof id === 'string')
      : [],
    submittedAt: isNumber(saved.submittedAt) ? saved.submittedAt : null,
    leftAt: isNumber(saved.leftAt) ? saved.leftAt : null,
    away: {
      count: isNumber(away.count) ? away.count : 0,
      ms: isNumber(away.ms) ? away.ms : 0,
    },
  };
}
