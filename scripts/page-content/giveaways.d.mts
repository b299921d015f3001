/**
 * Types the giveaway checker for TypeScript callers such as its test: questionGiveaways judges one
 * question's options, and giveawayReport applies it to a content folder, adding page, file and
 * line to each tell.
 */
export const LENGTH_RATIO: number;
export const LENGTH_MARGIN: number;
export const MIN_WORD: number;

export type GiveawayKind = 'length' | 'echo';

export function stem(word: string): string;
export function questionProse(question: string): string;
export function significantWords(text: string): Set<string>;
export function questionGiveaways(question: {
  question: string;
  options: { text: string; correct: boolean }[];
}): { kind: GiveawayKind; detail: string }[];

export interface Giveaway {
  page: string;
  title: string;
  file: string;
  line: number;
  question: string;
  right: string;
  kind: GiveawayKind;
  detail: string;
}

export function giveawayReport(contentDir: string): Giveaway[];
