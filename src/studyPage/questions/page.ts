/** What the question modules share about one page: its cards, answers, exam and storage. */
import type { SlotStore } from '../storage';
import type { Answers, Cards } from './answers';

/** No record means not started. */
export type ExamState =
  | { readonly phase: 'ready' }
  | { phase: 'running' | 'submitted'; readonly startedAt: number; readonly timed: boolean };

export interface QuestionPage extends Cards {
  readonly examMode: boolean;
  answers: Answers;
  /** Null outside exam mode. */
  exam: ExamState | null;
  readonly store: SlotStore;
  /** Saves the answers, saying so when they cannot be kept. */
  save(): void;
  announce(text: string): void;
  showStorageNote(): void;
  /** Shows the score line (or the exam's count) for the answers as they are. */
  updateScore(): void;
  /** Shows every card as the answers and the exam phase say. */
  showAll(): void;
}

/** Whether verdicts show: always outside an exam, after Submit in one. */
export function verdictsShown(page: QuestionPage): boolean {
  return !page.examMode || page.exam?.phase === 'submitted';
}
