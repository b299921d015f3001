/**
 * Types the study page catalog, whose sibling, previous and next fields hold ids for
 * findArchivePage.
 */
export interface ArchivePage {
  id: string;
  title: string;
  topic: string;
  kind: 'notes' | 'questions';
  sibling: string;
  previous?: string;
  next?: string;
}

export const ARCHIVE_PAGES: readonly ArchivePage[];
/**
 * An unknown id gives undefined, not an error.
 */
export function findArchivePage(id: string): ArchivePage | undefined;
export const ARCHIVE_ID_PATTERN: RegExp;
