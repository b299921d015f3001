// Types of the question bank writer for the TypeScript test; the module itself is plain ESM.
export const BANK_FILE: string;
export const BANK_VERSION: number;
export function readQuestionBank(outDir: string): {
  version: number;
  pages: {
    key: string;
    route: string;
    file: string;
    title: string;
    chapter: string;
    exam: boolean;
  }[];
  questions: Record<string, unknown>[];
};
export function writeQuestionBank(outDir: string): void;
