/*
 * Checks how typed values are read from and written to raw texts, using `memoryStore` so that no
 * browser storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from './memory';
import { StoredTypeError } from './port';

describe('typed key-value reads', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('reads %s as a boolean', async (raw, expected) => {
    await expect(memoryStore({ k: raw }).getBool('k')).resolves.toBe(expected);
  });

  // Only the exact lowercase words count. The empty text is a stored value, not an absent one, so
  // it rejects instead of giving null.
  it.each(['1', 'yes', '', 'TRUE'])('rejects %j as a boolean', async (raw) => {
    await expect(memoryStore({ k: raw }).getBool('k')).rejects.toBeInstanceOf(StoredTypeError);
  });

  // As a number the row of nines would round up to a power of ten, so it is rejected, not returned
  // altered.
  it.each(['1.5', 'abc', '', '99999999999999999'])('rejects %j as an integer', async (raw) => {
    await expect(memoryStore({ k: raw }).getInt('k')).rejects.toBeInstanceOf(StoredTypeError);
  });

  it('round-trips values and reports absence as null', async () => {
    const store = memoryStore();
    await store.setInt('n', -42);
    await store.setBool('b', true);
    expect(await store.getInt('n')).toBe(-42);
    expect(await store.getBool('b')).toBe(true);
    expect(await store.getBool('missing')).toBeNull();
  });
});
