import { dequal } from 'dequal';
import type FuseMatcher from 'fuse.js';
import type { AppConfig, RouteName, ScreenSettings } from '../../core/config/model';

type Matcher = typeof FuseMatcher;

let matcher: Promise<Matcher> | null = null;

/**
 * The fuzzy matcher, loaded apart from the first screen's script on the first search (or when
 * the search bar opens). A failed load is tried again by the next search.
 */
function loadMatcher(): Promise<Matcher> {
  matcher ??= import('fuse.js').then(
    (module) => module.default,
    (error: unknown) => {
      matcher = null;
      throw error;
    },
  );
  return matcher;
}

/**
 * How far a keyword may stray from the query: the share of the query's letters that may be
 * wrong. Below 1/5, a query of up to five letters must appear in a keyword as it is ("css" never
 * finds "class", "gimp" never "pixel"); a longer one may carry one typing slip ("netwrk").
 */
const matchThreshold = 0.17;

type KeywordsByRoute = Readonly<Record<RouteName, readonly string[]>>;
const loadedKeywords = new WeakMap<AppConfig, Promise<KeywordsByRoute>>();

/** The configuration's further keywords, loaded once; a failed load is tried again next time. */
function moreKeywords(config: AppConfig): Promise<KeywordsByRoute> {
  const load = config.loadSearchKeywords;
  if (!load) return Promise.resolve({});
  let keywords = loadedKeywords.get(config);
  if (!keywords) {
    keywords = load().catch((error: unknown) => {
      loadedKeywords.delete(config);
      throw error;
    });
    loadedKeywords.set(config, keywords);
  }
  return keywords;
}

/** Loads what a search needs while the pupil types the first letters; a failure waits for it. */
export function preloadSearch(config: AppConfig): void {
  Promise.all([loadMatcher(), moreKeywords(config)]).catch(() => undefined);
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
  const text = query.trim();
  if (text === '' || !hasSearchKeywords(config)) return [];
  // Without the pages' extra keywords (their file did not come) the screens' own still match;
  // the next search asks for them again.
  const [Fuse, more] = await Promise.all([
    loadMatcher(),
    moreKeywords(config).catch((): KeywordsByRoute => ({})),
  ]);
  const groups = new Map<string, { words: readonly string[]; screens: ScreenSettings[] }>();
  for (const { settings } of config.screens) {
    if (settings.searchKeywords.length === 0) continue;
    const words = [...settings.searchKeywords, ...(more[settings.routeName] ?? [])];
    const key = words.join(' ');
    const group = groups.get(key);
    if (group) group.screens.push(settings);
    // The whole key stays one of the words, so a query may run across two keywords.
    else
      groups.set(key, { words: words.length > 1 ? [key, ...words] : words, screens: [settings] });
  }

  // Each keyword is matched on its own, wherever the query falls in it; a screen with more
  // keywords that match ranks higher.
  const matcher = new Fuse([...groups.values()], {
    keys: ['words'],
    threshold: matchThreshold,
    ignoreLocation: true,
    ignoreFieldNorm: true,
  });
  const found: ScreenSettings[] = [];
  for (const { item } of matcher.search(text)) {
    for (const settings of item.screens) {
      // Settings records are equal by value, as in an insertion-ordered set of them.
      if (!found.some((other) => dequal(other, settings))) found.push(settings);
    }
  }
  return found;
}
