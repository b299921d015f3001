/** What the app and its service worker agree on. */

/** Asks the worker to fetch again whatever precached file its cache has lost. */
export const repairMessage = 'repair-precache';

export interface RepairResult {
  /** Precached files that were not in the cache. */
  readonly missing: number;
  /** Of those, the ones fetched and cached again. */
  readonly repaired: number;
}

export const errorPagePath = '/assets/offline_error_page.html';

/** Folders of packaged files: a missing one is a failed load, never the app's own page. */
export const packagedAssetFolders = ['/downloaded_assets/', '/assets/'] as const;
