// The script every study page runs. In the app it connects to the app at once, before the
// page's own scripts, and sets the page up once its document is parsed.
import { followColorScheme } from './colorScheme';
import { startStudyPage } from './main';
import { connectToShell, readBootstrap } from './shellBridge';
import { localPageStorage } from './storage';

function whenParsed(start: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

const bootstrap = readBootstrap();
if (bootstrap) {
  const bridge = connectToShell(bootstrap);
  whenParsed(() => startStudyPage(bridge.storage, bridge.onSaveFailed));
} else {
  // Opened on its own, outside the app: the device's scheme.
  followColorScheme();
  whenParsed(() =>
    startStudyPage(localPageStorage(document.body.getAttribute('data-storage-key') ?? '')),
  );
}
