// Types of the pinned question ids for the TypeScript test.

export interface PinnedQuestion {
  id: string;
  /** option keys in the order the question first shipped with */
  options: string[];
}

export type QuestionLedger = Record<string, Record<string, PinnedQuestion>>;

export function questionKey(text: string): string;
export function textKey(prefix: string, text: string): string;
export function pinQuestions(text: string, name: string): Record<string, PinnedQuestion>;
export function readLedger(file?: string): QuestionLedger;
export const LEDGER_FILE: string;
