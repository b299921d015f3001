/*
 * Tests `handleQuery` against a holder when a query is overtaken and when the matcher's module
 * fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config/model';
import { fixtureConfig, topicSettings } from '../../testing/fixtureConfig';
import { handleQuery } from './queryHandler';
import { SearchResultsHolder } from './SearchResultsHolder';

const keyworded: AppConfig = {
  ...fixtureConfig,
  screens: [{ settings: { ...topicSettings, searchKeywords: ['networking'] }, buttons: {} }],
};

describe('handleQuery', () => {
  afterEach(() => {
    vi.doUnmock('fuse.js');
    vi.resetModules();
  });

  it('drops the results of a query overtaken by a later one', async () => {
    const cleared = new SearchResultsHolder();
    // Not awaited on purpose: this call records 'networking' and waits for its search. The next
    // one records the empty query and clears the holder, so the late results no longer belong to
    // the latest query and are dropped.
    const first = handleQuery(cleared, keyworded, 'networking');
    await handleQuery(cleared, keyworded, '');
    await first;
    expect(cleared.state.kind).toBe('idle');
  });

  it('keeps what is shown when the matcher cannot be loaded, reports it, and loads it next time', async () => {
    vi.resetModules();
    let loads = 0;
    vi.doMock('fuse.js', async (importOriginal) => {
      if (++loads === 1) throw new Error('offline');
      return importOriginal();
    });
    // Imported after the reset and the mock, so this copy of the module loads the matcher through
    // the mock: the first load throws, the second returns the real library.
    const fresh = await import('./queryHandler');
    const holder = new SearchResultsHolder();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fresh.handleQuery(holder, keyworded, 'networking');
    expect(holder.state.kind).toBe('idle');
    expect(lines).toHaveBeenCalledWith(expect.stringContaining('Uncaught error captured'));
    lines.mockRestore();

    await fresh.handleQuery(holder, keyworded, 'networking');
    expect(holder.state.results.map((s) => s.title)).toEqual(['Topic']);
  });
});
