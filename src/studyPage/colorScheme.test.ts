/*
 * Checks that a page's `data-scheme` follows a pretended device until a choice is set, and follows
 * it again once the choice is cleared. The steps of the first test build on each other, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { followColorScheme } from './colorScheme';

/** A document whose device scheme the test sets, with the change events a browser sends. */
function deviceWith(dark: boolean, { legacy = false } = {}) {
  // A fresh document for each call, so no scheme is left over from another test.
  const doc = document.implementation.createHTMLDocument('page');
  const listeners: (() => void)[] = [];
  const listen = (listener: () => void) => listeners.push(listener);
  // Engines before the EventTarget form (Safari 13 and older) have only addListener.
  const media = legacy
    ? { matches: dark, addListener: listen }
    : { matches: dark, addEventListener: (_: string, listener: () => void) => listen(listener) };
  // A document made this way has no window of its own, so one holding just `matchMedia` is put in
  // place.
  Object.defineProperty(doc, 'defaultView', {
    value: { matchMedia: () => media },
  });
  return {
    doc,
    scheme: () => doc.documentElement.dataset.scheme,
    turn(next: boolean) {
      // Changed before the listeners run, because they read `matches` when called.
      media.matches = next;
      for (const listener of listeners) listener();
    },
  };
}

describe("a page's colour scheme", () => {
  it.each([
    ['', false],
    [' (an engine with addListener only)', true],
  ])(
    "follows the device while the pupil has chosen none, and the pupil's choice after%s",
    (_, legacy) => {
      const device = deviceWith(true, { legacy });
      const choose = followColorScheme(device.doc);
      expect(device.scheme()).toBe('dark');
      device.turn(false);
      expect(device.scheme()).toBe('light');

      choose('dark');
      // The listener still runs here, but the choice outranks the device.
      device.turn(false);
      expect(device.scheme()).toBe('dark');

      choose(null);
      expect(device.scheme()).toBe('light');
      device.turn(true);
      expect(device.scheme()).toBe('dark');
    },
  );

  it('is light where the engine cannot say', () => {
    const doc = document.implementation.createHTMLDocument('page');
    // Without `matchMedia` there is no query to read or listen to.
    Object.defineProperty(doc, 'defaultView', { value: {} });
    followColorScheme(doc);
    expect(doc.documentElement.dataset.scheme).toBe('light');
  });
});
