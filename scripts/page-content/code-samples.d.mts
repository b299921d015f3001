/**
 * Types the fenced samples that codeSamples gathers page by page, each one a block found by
 * fencedBlocks plus its page and file.
 */
export interface CodeSample {
  page: string;
  file: string;
  line: number;
  language: string;
  dialect: string;
  code: string;
}

export function fencedBlocks(
  lines: { text: string; line: number }[],
): { line: number; language: string; dialect: string; code: string }[];

export function codeSamples(contentDir: string): CodeSample[];
