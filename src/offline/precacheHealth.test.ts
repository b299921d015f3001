// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import {
  installRetryMs,
  installWhole,
  isAppWindow,
  repairPrecache,
  sharedRepair,
  type InstallFailure,
  type InstallStore,
} from './precacheHealth';

/** Enough of the Cache API for these functions, over a map. */
function memoryCache(
  files: Record<string, string> = {},
): Cache & { texts(): Record<string, string> } {
  // Holds body texts by URL; status and headers are not kept. Each match builds a new Response,
  // since a body can be read only once.
  const entries = new Map(Object.entries(files));
  // Strings, URLs and Requests must lead to the same entry: repairPrecache looks up by a cacheKey
  // string, while installWhole deletes with the Request objects that keys() returned.
  const key = (request: RequestInfo | URL) =>
    typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
  return {
    match: async (request: RequestInfo | URL) => {
      const text = entries.get(key(request));
      return text === undefined ? undefined : new Response(text);
    },
    put: async (request: RequestInfo | URL, response: Response) =>
      void entries.set(key(request), await response.text()),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    delete: async (request: RequestInfo | URL) => entries.delete(key(request)),
    texts: () => Object.fromEntries(entries),
  } as unknown as Cache & { texts(): Record<string, string> };
}

const origin = 'https://app.test';
const integrityOf = (text: string) =>
  `sha256-${createHash('sha256').update(text).digest('base64')}`;
const files = { a: 'console.log("a")', b: 'body { color: red }', c: '<h1>Chapter 1</h1>' };
/**
 * The url and the cacheKey differ on purpose for these tests: a repair has to download from the
 * first and store under the second.
 */
const entries = Object.entries(files).map(([name, text]) => ({
  url: `${origin}/${name}`,
  cacheKey: `${origin}/${name}?__WB_REVISION__=1`,
  integrity: integrityOf(text),
}));
const server = vi.fn(async (url: RequestInfo | URL, _init?: RequestInit) => {
  const name = String(url).slice(origin.length + 1) as keyof typeof files;
  return new Response(files[name]);
});

describe('precache repair', () => {
  it('fetches again what is missing or damaged, and leaves intact entries alone', async () => {
    server.mockClear();
    // Entry a is intact, b is damaged and c is absent, which gives the counts 1 damaged, 1 missing
    // and 2 repaired.
    const cache = memoryCache({
      [entries[0]!.cacheKey]: files.a,
      // Cut to half its bytes.
      [entries[1]!.cacheKey]: files.b.slice(0, files.b.length / 2),
    });
    const result = await repairPrecache(cache, entries, server as typeof fetch);
    expect(result).toEqual({ missing: 1, damaged: 1, repaired: 2 });
    expect(server.mock.calls.map(([url]) => url)).toEqual([entries[1]!.url, entries[2]!.url]);
    // The first call is the one for b, as entries are handled in order and a is skipped.
    expect(server.mock.calls[0]?.[1]).toMatchObject({ integrity: entries[1]!.integrity });
    expect(Object.values(cache.texts()).sort()).toEqual(Object.values(files).sort());
    // A second pass finds nothing to do, which shows that the downloads were stored under the keys
    // the check reads.
    expect(await repairPrecache(cache, entries, server as typeof fetch)).toEqual({
      missing: 0,
      damaged: 0,
      repaired: 0,
    });
  });

  it('runs one repair however many ask at once, and a new one once it is done', async () => {
    let runs = 0;
    const repair = sharedRepair(async () => {
      runs++;
      await new Promise((resolve) => setTimeout(resolve, 10));
      return { missing: 1, damaged: 0, repaired: 1 };
    });
    const answers = await Promise.all(Array.from({ length: 50 }, () => repair()));
    expect(runs).toBe(1);
    // A Set compares objects by identity, so size 1 means all 50 callers received the very same
    // result object.
    expect(new Set(answers).size).toBe(1);
    // The shared promise settles only after its finally step has cleared `running`, so this call
    // starts a new run.
    await repair();
    expect(runs).toBe(2);
  });
});

describe('who may ask for a repair', () => {
  // The refused frame, popup and page tab are in this set, so their rows fail on frame type or
  // path and not on the id. Only 'other' is missing from it.
  const controlled = new Set(['app', 'frame', 'popup', 'page-tab']);
  it.each([
    ['the app window it controls', { id: 'app', url: `${origin}/`, frameType: 'top-level' }, true],
    ['a study page in its frame', { id: 'frame', url: `${origin}/`, frameType: 'nested' }, false],
    ['a window a page opened', { id: 'popup', url: `${origin}/`, frameType: 'auxiliary' }, false],
    [
      'a page opened in a tab of its own',
      { id: 'page-tab', url: `${origin}/downloaded_assets/x/index.html`, frameType: 'top-level' },
      false,
    ],
    [
      'a window it does not control',
      { id: 'other', url: `${origin}/`, frameType: 'top-level' },
      false,
    ],
    ['a worker', { id: 'app', url: `${origin}/`, frameType: undefined }, false],
    ['nobody', null, false],
  ])('%s: %s', (_name, sender, allowed) => {
    expect(isAppWindow(sender, controlled, origin, ['/downloaded_assets/', '/assets/'])).toBe(
      allowed,
    );
  });
});

describe('an install that does not fit', () => {
  // The name is what counts: isQuotaError checks it on an Error instance, and without it no
  // failure would be recorded.
  const quotaError = () => Object.assign(new Error('quota'), { name: 'QuotaExceededError' });

  // room() reassigns this parameter, which the available() closure reads, so a test can change the
  // free space between installs.
  function store(available: number) {
    let failure: InstallFailure | null = null;
    let now = 1_000_000;
    const cache = memoryCache({ 'https://app.test/kept?__WB_REVISION__=old': 'version in charge' });
    const s: InstallStore & { advance(ms: number): void; room(bytes: number): void } = {
      cache,
      available: async () => available,
      lastFailure: async () => failure,
      recordFailure: async (f) => void (failure = f),
      now: () => now,
      advance: (ms) => void (now += ms),
      room: (bytes) => void (available = bytes),
    };
    return s;
  }

  /** Caches two files, then runs out of room. */
  const partialInstall = (s: InstallStore) =>
    vi.fn(async () => {
      // Both files are stored before the error, so the clean-up has something to remove beside the
      // entry that was there first.
      await s.cache.put('https://app.test/a?__WB_REVISION__=2', new Response('a'));
      await s.cache.put('https://app.test/b?__WB_REVISION__=2', new Response('b'));
      throw quotaError();
    });

  it('leaves only the entries of the version in charge, and does not download again for nothing', async () => {
    const s = store(300_000);
    const install = partialInstall(s);
    await expect(installWhole('v2', install, s)).rejects.toThrow('quota');
    expect(Object.keys((s.cache as ReturnType<typeof memoryCache>).texts())).toEqual([
      'https://app.test/kept?__WB_REVISION__=old',
    ]);
    // The next starts, with no more room: nothing fetched.
    await expect(installWhole('v2', install, s)).rejects.toThrow('Not enough storage');
    // Same manifest, no time passed, and 300,000 is not more than 300,000: the refusal comes
    // before install is called.
    await expect(installWhole('v2', install, s)).rejects.toThrow('Not enough storage');
    expect(install).toHaveBeenCalledTimes(1);
    // Another version, more room, or a day later: tried again.
    await expect(installWhole('v3', install, s)).rejects.toThrow('quota');
    s.room(10_000_000);
    await expect(installWhole('v3', install, s)).rejects.toThrow('quota');
    s.advance(installRetryMs);
    await expect(installWhole('v3', install, s)).rejects.toThrow('quota');
    // One run for v2 and three for v3: a new manifest, then 10,000,000 against the recorded
    // 300,000, then a wait of exactly installRetryMs, which the >= comparison accepts.
    expect(install).toHaveBeenCalledTimes(4);
  });

  it('forgets the failure once an install succeeds', async () => {
    const s = store(300_000);
    await expect(installWhole('v2', partialInstall(s), s)).rejects.toThrow('quota');
    // Without more room the same manifest would be refused and the successful install never
    // reached.
    s.room(10_000_000);
    await installWhole('v2', async () => undefined, s);
    expect(await s.lastFailure()).toBeNull();
  });
});
