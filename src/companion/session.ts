import type { AppConfig, ScreenSettings } from '../core/config/model';
import { reportUncaughtError } from '../core/guard';
import { isStorageFault } from '../core/storageFault';
import type { ButtonProgress } from '../core/studyCompanion';
import type { Platform } from '../platform';
import { loadBank } from './bank/loadBank';
import './buttonProgress.css';
import { CompanionStore } from './progress/CompanionStore';
import { localPageStore } from './progress/pageStore';
import { examSuffix } from './progress/reconcile';
import { buttonProgressOf, tallyPages, tallyRoutes } from './progress/tally';

/** What a session of the companion is opened over: the app's `Companion`. */
export interface SessionDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly publishButtonProgress: (next: ReadonlyMap<string, ButtonProgress>) => void;
  /** Tells of every page screen that opens, by route. */
  readonly onPageOpened: (listener: (route: string) => void) => () => void;
}

/**
 * Opens the companion: the bank, the durable record reconciled with the pages' store, the
 * dashboard buttons' progress kept up to date, and the last page read noted.
 */
export async function openSession(deps: SessionDeps): Promise<CompanionStore> {
  const { platform } = deps;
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
  const publish = () => deps.publishButtonProgress(buttonProgress(deps.config, store));
  publish();
  store.subscribe(publish);
  deps.onPageOpened((route) => {
    const entry = deps.config.screens.find((screen) => screen.settings.routeName === route);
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

function buttonProgress(config: AppConfig, store: CompanionStore) {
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
  for (const [route, tally] of tallyRoutes(config, bank, pages)) {
    const progress = buttonProgressOf(tally);
    if (progress) shown.set(route, progress);
  }
  return shown;
}
