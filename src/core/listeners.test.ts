/*
 * Pins down who hears a value when listeners are added, removed or throw, with the failures
 * collected through the shared error handler, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from './guard';
import { Listeners } from './listeners';

afterEach(() => setUncaughtErrorHandler(null));

describe('Listeners', () => {
  it('tells those subscribed at that moment, each once per subscription, and reports a failing one', () => {
    const listeners = new Listeners<number>();
    const heard: string[] = [];
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => void reported.push(error));
    const log = (value: number) => void heard.push(`a${value}`);
    const stopFirst = listeners.subscribe(log);
    listeners.subscribe(log);
    // Each notify adds one more late listener and then throws. The one added during notify(1)
    // first hears 2, after b because it subscribed later; the one added during notify(2) hears
    // nothing.
    listeners.subscribe(() => {
      listeners.subscribe((value) => heard.push(`late${value}`));
      throw new Error('listener broke');
    });
    listeners.subscribe((value) => heard.push(`b${value}`));
    listeners.notify(1);
    stopFirst();
    listeners.notify(2);
    expect(heard).toEqual(['a1', 'a1', 'b1', 'a2', 'b2', 'late2']);
    expect(reported).toHaveLength(2);
  });
});
