/** What the question modules share about one page: its cards, answers, exam and storage. */
import type { SlotStore } from '../storage';
import type { Answers, Cards, Retries } from './answers';
import type { ExamState } from './examState';

export interface QuestionPage extends Cards {
  readonly examMode: boolean;
  answers: Answers;
  retries: Retries;
  /** Null outside exam mode. */
  exam: ExamState | null;
  readonly store: SlotStore;
  /** Saves the answers, saying so when they cannot be kept. */
  save(): void;
  /** Notes that the pupil answered a question (an exam records answers given after time). */
  answered(id: string): void;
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

/** Whether answers may be given or changed now: outside an exam, or while one is written. */
export function answering(page: QuestionPage): boolean {
  return !page.examMode || page.exam?.phase === 'running';
}
