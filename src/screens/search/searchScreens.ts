import { dequal } from 'dequal';
import type FuseMatcher from 'fuse.js';
import type { AppConfig, ScreenSettings } from '../../core/config/model';

type Matcher = typeof FuseMatcher;

let matcher: Promise<Matcher> | null = null;

/**
 * The fuzzy matcher, loaded apart from the first screen's script on the first search (or when
 * the search bar opens). A failed load is tried again by the next search.
 */
export function loadMatcher(): Promise<Matcher> {
  matcher ??= import('fuse.js').then(
    (module) => module.default,
    (error: unknown) => {
      matcher = null;
      throw error;
    },
  );
  return matcher;
}

/** Whether any screen takes part in search; without one the matcher is never needed. */
export function hasSearchKeywords(config: AppConfig): boolean {
  return config.screens.some(({ settings }) => settings.searchKeywords.length > 0);
}

/**
 * Screens whose keywords match the query, best first. Screens sharing one keyword list share a
 * key and are listed together in configuration order; no screen is listed twice.
 */
export async function searchScreens(query: string, config: AppConfig): Promise<ScreenSettings[]> {
  const groups = new Map<string, ScreenSettings[]>();
  for (const { settings } of config.screens) {
    if (settings.searchKeywords.length === 0) continue;
    const key = settings.searchKeywords.join(' ');
    const group = groups.get(key);
    if (group) group.push(settings);
    else groups.set(key, [settings]);
  }
  if (groups.size === 0) return [];

  const Fuse = await loadMatcher();
  const found: ScreenSettings[] = [];
  for (const { item } of new Fuse([...groups.keys()]).search(query)) {
    for (const settings of groups.get(item) ?? []) {
      // Settings records are equal by value, as in an insertion-ordered set of them.
      if (!found.some((other) => dequal(other, settings))) found.push(settings);
    }
  }
  return found;
}
