/*
 * Checks how stored preferences are parsed, how the holder settles a race between loading and
 * choosing, and how a choice becomes a root font size. The parser and the size function run from
 * tables of input and result. The holder runs against an in-memory store, which a second holder
 * reads back as a later start would, and against a store that fails.
 */
import { describe, expect, it } from 'vitest';
import { deniedStore } from '../../platform/keyValueStore/faultyStores';
import { memoryStore } from '../../platform/keyValueStore/memory';
import {
  DisplayPreferencesHolder,
  displayPreferencesKey,
  parseDisplayPreferences,
  systemDisplay,
} from './displayPreferences';
import { rootFontSize } from './textSize';

describe('stored display preferences', () => {
  it.each([
    [null, systemDisplay],
    ['{"colorScheme":"dark","textSize":1.5}', { colorScheme: 'dark', textSize: 1.5 }],
    ['{"colorScheme":"light","textSize":"system"}', { colorScheme: 'light', textSize: 'system' }],
    // What is not understood falls back to the device, field by field.
    ['{"colorScheme":"purple","textSize":1.5}', { colorScheme: 'system', textSize: 1.5 }],
    ['{"colorScheme":"dark","textSize":7}', { colorScheme: 'dark', textSize: 'system' }],
    ['not json', systemDisplay],
    ['null', systemDisplay],
    ['"dark"', systemDisplay],
  ])('%s reads as %o', (stored, expected) => {
    expect(parseDisplayPreferences(stored)).toEqual(expected);
  });

  it('keeps a choice across starts, and a choice made while loading wins over the stored one', async () => {
    const store = memoryStore({ [displayPreferencesKey]: '{"colorScheme":"light","textSize":1}' });
    const first = new DisplayPreferencesHolder(store);
    const loading = first.load();
    // load() is still waiting for the store here, so the choice merges into the initial state and
    // not into the stored record. That is why the next start reads textSize "system" although 1
    // was stored before.
    await first.choose({ colorScheme: 'dark' });
    await loading;
    expect(first.state.colorScheme).toBe('dark');

    const next = new DisplayPreferencesHolder(store);
    await next.load();
    expect(next.state).toEqual({ colorScheme: 'dark', textSize: 'system' });
  });

  it('holds a choice for the session when the store fails', async () => {
    const holder = new DisplayPreferencesHolder(deniedStore());
    await holder.load();
    await holder.choose({ textSize: 2 });
    expect(holder.state).toEqual({ colorScheme: 'system', textSize: 2 });
  });
});

describe('root font size', () => {
  // The iOS body size is scaled by 16/17: 16 * 23 / 17 = 21.647, rounded to 21.65. A numeric
  // choice ignores the body size, so 1.5 gives 24.
  it.each([
    ['system', null, ''],
    ['system', 17, '16px'],
    ['system', 23, '21.65px'],
    ['system', Number.NaN, ''],
    [1.5, 23, '24px'],
    [1, null, '16px'],
  ] as const)('%s with the iOS body at %s px gives "%s"', (choice, body, size) => {
    expect(rootFontSize(choice, body)).toBe(size);
  });
});
