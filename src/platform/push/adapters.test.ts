/*
 * Tests the OneSignal adapter from finding the plugin object in its package to handing a click to
 * the app's handler. A fake plugin logs each call in `calls` and keeps the click listener in
 * `click`, which the tests then invoke as the SDK would. The adapter caches the loaded plugin, so
 * the tests share it along with those two variables.
 */
import { describe, expect, it, vi } from 'vitest';
import { selectPlatform } from '../index';
import type { OpenedNotification } from './port';

/**
 * Not cleared between tests: the exact comparison of the call order relies on no earlier test
 * having called the plugin.
 */
const calls: unknown[][] = [];
let click: ((event: unknown) => void) | undefined;

/**
 * The mock factory reads this constant when the package is first imported, which the adapter does
 * on its first call. A static import of the package here would run the factory too early.
 */
const plugin = {
  initialize: (appId: string) => calls.push(['initialize', appId]),
  InAppMessages: { addTrigger: (k: string, v: string) => calls.push(['addTrigger', k, v]) },
  Notifications: {
    addEventListener: (name: string, listener: (event: unknown) => void) => {
      calls.push(['addEventListener', name]);
      // Holds the latest listener only, so a later registration takes over from an earlier one.
      click = listener;
    },
  },
};

// The shape the built bundle gives this CommonJS package: the namespace's default is the whole
// exports object, whose own default is the plugin.
vi.mock('onesignal-cordova-plugin', () => ({
  initialize: undefined,
  default: { __esModule: true, OneSignalPlugin: class {}, default: plugin },
}));

describe('OneSignal port', () => {
  it('is absent on the web and the plugin on the phones', async () => {
    const { absentOneSignal, capacitorOneSignal } = await import('./adapters');
    expect(selectPlatform('web', false).oneSignal).toBe(absentOneSignal);
    expect(selectPlatform('android', true).oneSignal).toBe(capacitorOneSignal);
    expect(selectPlatform('ios', true).oneSignal).toBe(capacitorOneSignal);
  });

  it('finds the plugin in every shape a bundler gives the package', async () => {
    const { oneSignalPluginOf } = await import('./adapters');
    // The plugin sits zero, one and two `default` steps deep, the full range that `interopDefault`
    // searches.
    for (const module of [plugin, { default: plugin }, { default: { default: plugin } }]) {
      expect(oneSignalPluginOf(module)).toBe(plugin);
    }
    // The last of these has the right name but no function under it, and no `default` to follow.
    for (const module of [undefined, null, {}, { default: {} }, { initialize: 'no' }]) {
      expect(() => oneSignalPluginOf(module)).toThrow('The OneSignal plugin was not found');
    }
  });

  it('forwards the calls in order and hands the handler the launch URL and data', async () => {
    const { capacitorOneSignal } = await import('./adapters');
    const opened: OpenedNotification[] = [];
    // Started together without waiting in between: each call awaits the same cached load, so they
    // resume in the order they were made.
    await Promise.all([
      capacitorOneSignal.initialize('app-id'),
      capacitorOneSignal.addTrigger('prompt_ios', 'true'),
      capacitorOneSignal.onNotificationOpened((n) => opened.push(n)),
    ]);
    expect(calls).toEqual([
      ['initialize', 'app-id'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['addEventListener', 'click'],
    ]);
    click?.({
      result: {},
      notification: { launchURL: 'https://x.test/', additionalData: { path: 'p' }, body: '' },
    });
    expect(opened).toEqual([{ launchUrl: 'https://x.test/', additionalData: { path: 'p' } }]);
  });
});

describe('malformed click events', () => {
  const throwing = {
    get notification(): never {
      throw new Error('unreadable');
    },
  };
  // Here the notification itself can be read and the throw comes while its fields are copied. The
  // outcome is still null, not a half-filled result.
  const throwingData = {
    notification: {
      get additionalData(): never {
        throw new Error('unreadable');
      },
    },
  };
  // [case, event, what the handler is given (null: not called)]
  it.each([
    ['no event', undefined, null],
    ['a null event', null, null],
    ['a text', 'click', null],
    ['a number', 42, null],
    ['no notification', {}, null],
    ['a null notification', { notification: null }, null],
    ['a text notification', { notification: 'text' }, null],
    ['an unreadable notification', throwing, null],
    ['unreadable data', throwingData, null],
    [
      'an empty notification',
      { notification: {} },
      { launchUrl: undefined, additionalData: undefined },
    ],
    [
      'values of the wrong types, for the handler to judge',
      { notification: { launchURL: 7, additionalData: [1] } },
      { launchUrl: 7, additionalData: [1] },
    ],
  ])('%s reaches a defined outcome', async (_case, event, given) => {
    const { openedNotificationOf } = await import('./adapters');
    expect(openedNotificationOf(event)).toEqual(given);
  });

  it('never throws into the SDK: a failing handler reaches the uncaught-error handling', async () => {
    const { capacitorOneSignal } = await import('./adapters');
    // Registering again replaces `click`, so the events below reach this throwing handler and not
    // the one from the earlier test.
    await capacitorOneSignal.onNotificationOpened(() => {
      throw new Error('handler failed');
    });
    // The rethrow is caught here instead of running as a real microtask, where it would be an
    // uncaught error and fail the test run.
    const later: (() => void)[] = [];
    const defer = vi
      .spyOn(globalThis, 'queueMicrotask')
      .mockImplementation((f) => void later.push(f));
    try {
      expect(() => click?.({ notification: { launchURL: 'https://x.test/' } })).not.toThrow();
      expect(() => click?.(null)).not.toThrow();
    } finally {
      defer.mockRestore();
    }
    // Only the first click queued anything: the null event returns before the handler is called.
    expect(later).toHaveLength(1);
    expect(() => later[0]?.()).toThrow('handler failed');
  });
});
