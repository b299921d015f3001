/**
 * The study pages' one script: questions, exam mode, the figure viewer and pinch-zoom. Built once into
 * public/downloaded_assets/study-page/ by the archive build and shared by every page.
 */
import { setupFigures } from './figureViewer';
import { setupPageZoom } from './pageZoom';
import { setupQuestions } from './questions/questions';
import type { PageStorage } from './storage';
import { setupTables } from './tables';

/** Sets up the page in the current document. */
export function startStudyPage(
  storage: PageStorage,
  onSaveFailed?: (listener: () => void) => void,
): void {
  setupQuestions(storage, onSaveFailed);
  setupFigures();
  setupPageZoom();
  setupTables();
}
