import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageSettings, topicSettings } from '../testing/fixtureConfig';
import { renderApp } from '../screens/testing/renderApp';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The listeners on targets that outlive a screen (the window, the document, media queries) that
 * were added and not removed since, and how many were ever added.
 */
function trackLongLivedListeners() {
  const active = new Set<string>();
  const tally = { added: 0 };
  const ids = new WeakMap<object, number>();
  let nextId = 1;
  const idOf = (thing: object) => ids.get(thing) ?? (ids.set(thing, nextId++), nextId - 1);
  const keyOf = (
    target: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | EventListenerOptions,
  ) => {
    const capture = typeof options === 'boolean' ? options : !!options?.capture;
    return `${idOf(target)} ${type} ${capture} ${idOf(listener)}`;
  };
  // Which listeners are live, not which functions: a view may swap its handler for a new one.
  const live = () => [...active].map((key) => key.replace(/ \d+$/, '')).sort();
  const longLived = (target: EventTarget) => !(target instanceof Node) || target === document;
  // The DOM's own EventTarget, which the window and the document inherit from.
  const domEventTarget = Object.getPrototypeOf(Node.prototype) as EventTarget;
  // The window has listener methods of its own.
  for (const owner of [domEventTarget, window]) {
    const { addEventListener: add, removeEventListener: remove } = owner;
    vi.spyOn(owner, 'addEventListener').mockImplementation(function (
      this: EventTarget,
      type,
      listener,
      options,
    ) {
      const once = typeof options === 'object' && options?.once;
      if (listener && !once && longLived(this)) {
        tally.added++;
        active.add(keyOf(this, type, listener, options));
      }
      add.call(this, type, listener, options);
    });
    vi.spyOn(owner, 'removeEventListener').mockImplementation(function (
      this: EventTarget,
      type,
      listener,
      options,
    ) {
      if (listener) active.delete(keyOf(this, type, listener, options));
      remove.call(this, type, listener, options);
    });
  }
  // The frame follows the screen's height through a media query, as in a browser.
  vi.stubGlobal('matchMedia', (media: string) =>
    Object.assign(new (domEventTarget.constructor as typeof EventTarget)(), {
      media,
      matches: false,
      onchange: null,
      addListener(this: EventTarget, listener: EventListener) {
        this.addEventListener('change', listener);
      },
      removeListener(this: EventTarget, listener: EventListener) {
        this.removeEventListener('change', listener);
      },
    }),
  );
  return { live, tally };
}

describe('screens popped off the stack', () => {
  it('leave no listener on the window, the document or a media query behind', async () => {
    const { live, tally } = trackLongLivedListeners();
    const app = renderApp();
    const routes = () => app.container.querySelectorAll('[data-route]').length;
    const round = async () => {
      act(() => app.navigator.push(topicSettings.routeName));
      act(() => app.navigator.push(pageSettings.routeName));
      act(() => void app.navigator.pop());
      act(() => void app.navigator.pop());
      await waitFor(() => expect(routes()).toBe(1));
      // The popped screens' effects are cleaned up after their layers have gone.
      await act(async () => undefined);
    };
    // What the app sets up once, on the first screens it opens, is not a leak.
    await round();
    const baseline = live();
    const addedBefore = tally.added;
    for (let i = 0; i < 5; i++) await round();
    // The screens did listen, so the comparison says something.
    expect(tally.added).toBeGreaterThan(addedBefore);
    expect(live()).toEqual(baseline);
  });
});
