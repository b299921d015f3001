/** What the app and its service worker agree on. */

/**
 * Asks the worker to fetch again whatever precached file its cache has lost or holds damaged.
 * Only the app's own windows may ask; the worker answers `${repairMessage}:done`.
 */
export const repairMessage = 'repair-precache';

export interface RepairResult {
  /** Precached files that were not in the cache. */
  readonly missing: number;
  /** Precached files whose bytes did not match their integrity value. */
  readonly damaged: number;
  /** Of the missing and damaged ones, those fetched and cached again. */
  readonly repaired: number;
}

export const errorPagePath = '/assets/offline_error_page.html';

/** Folders of packaged files: a missing one is a failed load, never the app's own page. */
export const packagedAssetFolders = ['/downloaded_assets/', '/assets/'] as const;
