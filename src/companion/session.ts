import type { AppServices } from '../core/providers';
import { reportUncaughtError } from '../core/guard';
import { isStorageFault } from '../core/storageFault';
import type { ScreenSettings } from '../core/config/model';
import { loadBank } from './bank/loadBank';
import { onPageOpened } from './pageAnchor';
import './buttonProgress.css';
import { publishButtonProgress, type ButtonProgress } from './buttonProgress';
import { CompanionStore } from './progress/CompanionStore';
import { localPageStore } from './progress/pageStore';
import { examSuffix } from './progress/reconcile';
import { buttonProgressOf, tallyPages, tallyRoutes } from './progress/tally';

let opening: Promise<CompanionStore> | null = null;

/**
 * The companion of this process, opened once: the bank, the durable record reconciled with the
 * pages' store, the dashboard buttons' progress kept up to date, and the last page read noted.
 */
export function openCompanion(services: AppServices): Promise<CompanionStore> {
  opening ??= start(services).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

async function start(services: AppServices): Promise<CompanionStore> {
  const { platform } = services;
  const bank = await loadBank();
  const store = await CompanionStore.open({
    durable: platform.store,
    pages: localPageStore(),
    bank,
    now: () => platform.clock.now(),
    // Blocked or full storage: progress lives for this session only, as everywhere in the app.
    report: (error) => {
      if (!isStorageFault(error)) reportUncaughtError(error);
    },
  });
  const publish = () => publishButtonProgress(buttonProgress(services, store));
  publish();
  store.subscribe(publish);
  onPageOpened((route) => {
    const entry = services.config.screens.find((screen) => screen.settings.routeName === route);
    if (entry) noteRead(store, entry.settings);
  });
  return store;
}

function noteRead(store: CompanionStore, destination: ScreenSettings) {
  if (destination.kind !== 'WebContentScreenConfig') return;
  const page = store.bank.pages.find((entry) => entry.route === destination.routeName);
  const file = destination.htmlPath.split('/').at(-1) ?? 'index.html';
  void store.noteRead({
    route: destination.routeName,
    title: destination.title,
    file: page?.file ?? file,
    anchor: null,
  });
}

function buttonProgress(services: AppServices, store: CompanionStore) {
  const { bank } = store;
  const pages = tallyPages(
    bank,
    (page) => store.answersOf(page),
    (page) => {
      const text = store.progress.pageKeys[page + examSuffix]?.text ?? null;
      try {
        return text !== null && (JSON.parse(text) as { phase?: unknown }).phase === 'submitted';
      } catch {
        return false;
      }
    },
  );
  const shown = new Map<string, ButtonProgress>();
  for (const [route, tally] of tallyRoutes(services.config, bank, pages)) {
    const progress = buttonProgressOf(tally);
    if (progress) shown.set(route, progress);
  }
  return shown;
}
