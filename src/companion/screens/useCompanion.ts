/*
 * Gives the companion's views their store, a live progress snapshot and ways to open other
 * screens. Each hook starts from the app services, where companionOf finds the companion or
 * throws.
 */
import { use, useSyncExternalStore } from 'react';
import type { CompanionScreenConfig, ScreenSettings } from '../../core/config/model';
import { useNavigator } from '../../core/navigator/context';
import { useAppServices, type AppServices } from '../../core/providers';
import type { Progress } from '../progress/model';
import type { CompanionStore } from '../progress/CompanionStore';
import { Companion } from '../Companion';

/** The companion and its progress; suspends until the bank and the record are open. */
export function useCompanion(): { store: CompanionStore; progress: Progress } {
  // `use` needs the same promise on each render, so open must hand back one it keeps; a fresh one
  // would suspend the view again and again.
  const store = use(companionOf(useAppServices()).open());
  // Both methods are passed bare, so they must work without their `this`.
  const progress = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return { store, progress };
}

/** Opens screens the companion points to: its own, and a page at one of its questions. */
export function useCompanionLinks() {
  const services = useAppServices();
  const navigator = useNavigator();
  const open = (settings: ScreenSettings) => services.navigation.navigate(navigator, settings);
  return {
    openScreen(kind: CompanionScreenConfig['kind']) {
      // A kind missing from the config makes the call do nothing.
      const found = services.config.screens.find((entry) => entry.settings.kind === kind);
      if (found) open(found.settings);
    },
    openPage(route: string, file: string, anchor: string | null) {
      const found = services.config.screens.find((entry) => entry.settings.routeName === route);
      if (found?.settings.kind !== 'WebContentScreenConfig') return;
      const { htmlPath } = found.settings;
      // Keeps the slash: 'a/b/index.html' gives 'a/b/'. With no slash, lastIndexOf gives -1, the
      // slice is empty and the file stands alone.
      const folder = htmlPath.slice(0, htmlPath.lastIndexOf('/') + 1);
      const fragment = anchor ? `#${encodeURIComponent(anchor)}` : '';
      // Placed before navigating, so that the request is already there when the page screen opens.
      companionOf(services).requestPage(route, `${folder}${file}${fragment}`);
      open(found.settings);
    },
  };
}

/** The shell's companion, for the companion's own views. */
function companionOf(services: AppServices): Companion {
  const { companion } = services;
  if (companion instanceof Companion) return companion;
  throw new Error('The app services hold no study companion of this build.');
}
