// Types of the archive build for the TypeScript test; the build itself is plain ESM run by node.

export interface PageStats {
  words: number;
  mcq: number;
  short: number;
  /** marks of the page's questions: one for each multiple-choice question, N for each ":::short N" */
  marks: number;
  tasks: number;
  /** marks of the practical tasks, a choice of tasks counted once */
  taskMarks: number;
  /** tasks the pupil does: each task outside a choice, one of each choice */
  tasksToDo: number;
  choices: number;
  terms: number;
  pictures: number;
  headings: string[];
}

export interface ArchiveReport {
  id: string;
  title: string;
  kind: string;
  source: 'page' | 'placeholder';
  stats: PageStats | null;
  extras: string[];
}

export interface BuiltArchive {
  id: string;
  files: Map<string, Buffer>;
  report: ArchiveReport;
}

/** A fault in a page source; `message` reads "file:line: reason". */
export interface PageSourceError extends Error {
  file: string;
  line: number | undefined;
  reason: string;
}

export function renderArchives(options: {
  contentDir: string;
  templateDir: string;
  only?: string[];
  /** pinned question ids by source file and question text; the committed ledger by default */
  ledger?: Record<string, Record<string, { id: string; options: string[] }>>;
}): {
  archives: BuiltArchive[];
  errors: PageSourceError[];
};

export function writeArchives(archives: BuiltArchive[], outDir: string): void;

export function writeSharedFiles(files: Map<string, Buffer>, outDir: string): void;

export function contentWarnings(reports: ArchiveReport[]): string[];
