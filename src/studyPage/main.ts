/**
 * The study pages' one script: questions, exam mode and the figure viewer. Built once into
 * public/downloaded_assets/study-page/ by the archive build and shared by every page.
 */
import { setupFigures } from './figureViewer';
import { setupQuestions } from './questions/questions';
import type { PageStorage } from './storage';

/** Sets up the page in the current document. */
export function startStudyPage(storage: PageStorage): void {
  setupQuestions(storage);
  setupFigures();
}
