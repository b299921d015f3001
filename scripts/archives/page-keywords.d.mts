// Types of the page keywords for the TypeScript tests; the module itself is plain ESM.

export const PAGE_KEYWORDS_FILE: string;

export function pageKeywords(contentDir: string): Record<string, string[]>;

export function writePageKeywords(options: { root: string; contentDir: string }): void;
