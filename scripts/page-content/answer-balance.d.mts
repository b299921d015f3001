/**
 * Gives TypeScript callers the types of answer-balance.mjs: questions become figures in
 * balanceFigures, balanceFaults judges those, and answerBalanceReport does both for each page and
 * for the whole app.
 */
export const MIN_QUESTIONS: number;
export const MIN_SHARE: number;
export const MAX_SHARE: number;
export const MAX_LONGEST_SHARE: number;

export interface Question {
  options: { text: string; correct: boolean }[];
  line: number;
}

export interface Figures {
  questions: number;
  rightAt: number[];
  longest: number;
  longestLines: number[];
}

export function shownLength(text: string): number;
export function balanceFigures(questions: Question[]): Figures;
/**
 * Both rules apply unless switched off.
 */
export function balanceFaults(
  figures: Figures,
  rules?: { positionRule?: boolean; lengthRule?: boolean },
): string[];

export interface PageBalance {
  id: string;
  title: string;
  file: string;
  questions: Question[];
  figures: Figures;
  faults: string[];
}

export function answerBalanceReport(contentDir: string): {
  pages: PageBalance[];
  all: Figures;
  faults: string[];
};
