import { daysBetween } from '../progress/days';
import type { Day } from '../progress/model';

/** "Exam in 23 days", "Exam tomorrow", "Exam today"; null with no date or a past one. */
export function examCountdown(examDate: Day | null, today: Day): string | null {
  if (examDate === null) return null;
  const left = daysBetween(today, examDate);
  if (left < 0) return null;
  if (left === 0) return 'Exam today';
  if (left === 1) return 'Exam tomorrow';
  return `Exam in ${left} days`;
}
