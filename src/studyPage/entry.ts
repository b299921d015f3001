// The script every study page runs, once its document is parsed.
import { startStudyPage } from './main';
import { localPageStorage } from './storage';

function whenParsed(start: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

whenParsed(() =>
  startStudyPage(localPageStorage(document.body.getAttribute('data-storage-key') ?? '')),
);
