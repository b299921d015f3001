/*
 * Pins down what the page protocol's parsers accept: each table row pairs an input with its parsed
 * result, or with null where it must be dropped. A bad anchor costs only the anchor, while a
 * message with one bad field is lost whole.
 */
import { describe, expect, it } from 'vitest';
import { anchorOf, parseBootstrap, parsePageMessage, parseShellMessage } from './pageProtocol';

describe('the element a page address points at', () => {
  // "%20" decodes to a space, which the id pattern refuses; "%E0%A4%A" is a broken escape, so
  // decoding throws and that too gives null. The last id has 201 characters, past the 128 the
  // pattern allows.
  it.each([
    ['index.html#q-f6fbb2dca3', 'q-f6fbb2dca3'],
    ['https://localhost/downloaded_assets/a/index.html#t-1', 't-1'],
    ['index.html', null],
    ['index.html#', null],
    // Only ids of the pages' own kind: no selector text, no markup, nothing unbounded.
    ['index.html#a%20b', null],
    ['index.html#%3Cimg%3E', null],
    ['index.html#%E0%A4%A', null],
    [`index.html#q${'x'.repeat(200)}`, null],
  ])('%s → %s', (url, anchor) => {
    expect(anchorOf(url)).toBe(anchor);
  });

  it('reaches the page through its bootstrap, checked again there', () => {
    const bootstrap = (anchor: unknown) =>
      parseBootstrap(JSON.stringify({ token: 't', storageUsable: true, anchor }));
    expect(bootstrap('q-1')?.anchor).toBe('q-1');
    // toBeNull also proves that the bootstrap itself was accepted: had it been refused, the
    // optional chaining would give undefined and the check would fail.
    expect(bootstrap('a b')?.anchor).toBeNull();
    expect(bootstrap(7)?.anchor).toBeNull();
  });
});

describe('a sitting as the page reports it, and the page in sight as the app does', () => {
  // Values are not coerced ('yes' is no boolean), and a token of 65 characters is one over the
  // bound.
  it.each([
    [
      { type: 'sitting', token: 't', running: true },
      { type: 'sitting', token: 't', running: true },
    ],
    [
      { type: 'sitting', token: 't', running: false },
      { type: 'sitting', token: 't', running: false },
    ],
    [{ type: 'sitting', token: 't', running: 'yes' }, null],
    [{ type: 'sitting', token: 't' }, null],
    [{ type: 'sitting', running: true }, null],
    [{ type: 'sitting', token: 'x'.repeat(65), running: true }, null],
  ])('%j → %j', (data, message) => {
    expect(parsePageMessage(data)).toEqual(message);
  });

  // The parser builds a new object, so the extra field does not come through; 0 is not taken for
  // false.
  it.each([
    [
      { type: 'shown', shown: false },
      { type: 'shown', shown: false },
    ],
    [
      { type: 'shown', shown: true, extra: 1 },
      { type: 'shown', shown: true },
    ],
    [{ type: 'shown', shown: 0 }, null],
    [{ type: 'shown' }, null],
  ])('%j → %j', (data, message) => {
    expect(parseShellMessage(data)).toEqual(message);
  });
});
