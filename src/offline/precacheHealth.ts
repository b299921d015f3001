/**
 * Checking and repairing the precache, and installing it without leaving half of it behind.
 * Plain functions over what they need, so the worker wires them and tests can drive them.
 */
import type { RepairResult } from './protocol';

export interface PrecacheEntry {
  readonly url: string;
  readonly cacheKey: string;
  /** `sha256-` and the base64 digest of the file's bytes; undefined when the build had none. */
  readonly integrity: string | undefined;
}

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

/** Whether the cached response holds exactly the bytes the build precached. */
async function isIntact(response: Response, integrity: string | undefined) {
  if (!integrity?.startsWith('sha256-')) return true;
  const digest = await crypto.subtle.digest('SHA-256', await response.arrayBuffer());
  return `sha256-${base64(digest)}` === integrity;
}

/**
 * Fetches again every entry the cache lacks or holds damaged. The download is checked against
 * the same integrity value: a server that has moved on to a newer version repairs nothing (that
 * version's own worker will install it).
 */
export async function repairPrecache(
  cache: Cache,
  entries: Iterable<PrecacheEntry>,
  fetchImpl: typeof fetch = fetch,
): Promise<RepairResult> {
  let missing = 0;
  let damaged = 0;
  let repaired = 0;
  for (const { url, cacheKey, integrity } of entries) {
    const cached = await cache.match(cacheKey);
    if (cached && (await isIntact(cached, integrity))) continue;
    if (cached) damaged++;
    else missing++;
    try {
      const response = await fetchImpl(url, {
        cache: 'reload',
        credentials: 'same-origin',
        ...(integrity ? { integrity } : {}),
      });
      if (!response.ok || response.redirected) continue;
      await cache.put(cacheKey, response);
      repaired++;
    } catch {
      // Offline again, or the server has other bytes now: the next start tries the rest.
    }
  }
  return { missing, damaged, repaired };
}

/** One repair at a time: whoever asks while one runs gets that one's result. */
export function sharedRepair(repair: () => Promise<RepairResult>): () => Promise<RepairResult> {
  let running: Promise<RepairResult> | null = null;
  return () => {
    running ??= repair().finally(() => {
      running = null;
    });
    return running;
  };
}

/** What the sender of a message looks like to the worker. */
export interface MessageSender {
  readonly id: string;
  readonly url: string;
  /** WindowClient.frameType; undefined for a worker or a port. */
  readonly frameType: string | undefined;
}

/**
 * Only a top-level window of the app that this worker controls may ask for work: not a study
 * page in its frame, not a window opened by one, not a page of another origin or a worker.
 */
export function isAppWindow(
  sender: MessageSender | null,
  controlledIds: ReadonlySet<string>,
  origin: string,
  packagedFolders: readonly string[],
): boolean {
  if (!sender || sender.frameType !== 'top-level' || !controlledIds.has(sender.id)) return false;
  let url: URL;
  try {
    url = new URL(sender.url);
  } catch {
    return false;
  }
  return url.origin === origin && !packagedFolders.some((f) => url.pathname.startsWith(f));
}

/** The last install given up for want of room, kept apart from the precache itself. */
export interface InstallFailure {
  /** Identifies the precache list that did not fit. */
  readonly manifest: string;
  /** Bytes the origin could still use after the clean-up, when the browser said. */
  readonly available: number | null;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** A failed install is tried again after this long even if the room seems the same. */
export const installRetryMs = 24 * 60 * 60 * 1000;

/**
 * Whether to try an install that did not fit last time: only once there is more room, or after
 * a day (an estimate is only an estimate).
 */
function worthInstalling(
  last: InstallFailure | null,
  manifest: string,
  available: number | null,
  now: number,
): boolean {
  if (!last || last.manifest !== manifest) return true;
  if (now - last.at >= installRetryMs) return true;
  return available !== null && last.available !== null && available > last.available;
}

export interface InstallStore {
  readonly cache: Cache;
  readonly available: () => Promise<number | null>;
  readonly lastFailure: () => Promise<InstallFailure | null>;
  readonly recordFailure: (failure: InstallFailure | null) => Promise<void>;
  readonly now: () => number;
}

class NotEnoughRoomError extends Error {
  constructor() {
    super('Not enough storage to keep the app offline (tried before with no more room since)');
    this.name = 'NotEnoughRoomError';
  }
}

const isQuotaError = (error: unknown) =>
  error instanceof Error &&
  (error.name === 'QuotaExceededError' || error.name === 'NotEnoughRoomError');

/**
 * Runs the install; when it fails, takes out every entry it added (the entries of the version in
 * charge stay), and after a quota failure remembers the room there was, so that the next starts
 * do not download it all again only to fail the same way.
 */
export async function installWhole(
  manifest: string,
  install: () => Promise<unknown>,
  store: InstallStore,
): Promise<void> {
  const last = await store.lastFailure();
  if (!worthInstalling(last, manifest, await store.available(), store.now())) {
    throw new NotEnoughRoomError();
  }
  const before = new Set((await store.cache.keys()).map((request) => request.url));
  try {
    await install();
  } catch (error) {
    for (const request of await store.cache.keys()) {
      if (!before.has(request.url)) await store.cache.delete(request);
    }
    if (isQuotaError(error)) {
      await store.recordFailure({ manifest, available: await store.available(), at: store.now() });
    }
    throw error;
  }
  if (last) await store.recordFailure(null);
}
