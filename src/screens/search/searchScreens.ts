import { dequal } from 'dequal';
import Fuse from 'fuse.js';
import type { AppConfig, ScreenSettings } from '../../app/config/model';

/**
 * Screens whose keywords match the query, best first. Screens sharing one keyword list share a
 * key and are listed together in configuration order; no screen is listed twice.
 */
export function searchScreens(query: string, config: AppConfig): ScreenSettings[] {
  const groups = new Map<string, ScreenSettings[]>();
  for (const { settings } of config.screens) {
    if (settings.searchKeywords.length === 0) continue;
    const key = settings.searchKeywords.join(' ');
    const group = groups.get(key);
    if (group) group.push(settings);
    else groups.set(key, [settings]);
  }
  if (groups.size === 0) return [];

  const matcher = new Fuse([...groups.keys()]);
  const found: ScreenSettings[] = [];
  for (const { item } of matcher.search(query)) {
    for (const settings of groups.get(item) ?? []) {
      // Settings records are equal by value, as in an insertion-ordered set of them.
      if (!found.some((other) => dequal(other, settings))) found.push(settings);
    }
  }
  return found;
}
