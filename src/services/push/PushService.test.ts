/*
 * Pins down the push set-up and what an opened notification leads to, using a harness that runs
 * the set-up and records platform calls, launched URLs, the screen stack and reported errors. The
 * first group reads the recorded SDK calls, including when one of them fails. The second group
 * hands notifications to the registered handler and compares all the effects. Because launches and
 * failures travel through promises, tests of those effects flush before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../core/guard';
import { homeSettings, pageSettings, topicSettings } from '../../testing/fixtureConfig';
import { PushPayloadError } from './PushService';
import { flush, pushHarness } from './testing';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  setUncaughtErrorHandler(null);
  vi.restoreAllMocks();
});

const home = homeSettings.routeName;
const page = pageSettings.routeName;

describe('push set-up', () => {
  it('sets the app id, the "prompt_ios" trigger with the text "true", then the handler', () => {
    const { fake } = pushHarness();
    // Filtering keeps the recorded order, so this equality also fixes the sequence of the three
    // calls, not just their arguments.
    expect(
      fake.calls.filter((c) => c.port === 'oneSignal').map((c) => [c.method, ...c.args]),
    ).toEqual([
      ['initialize', '00000000-0000-0000-0000-000000000000'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['onNotificationOpened', expect.any(Function)],
    ]);
  });

  it('does nothing without a push app id', () => {
    const { fake } = pushHarness({}, '');
    expect(fake.calls.filter((c) => c.port === 'oneSignal')).toEqual([]);
  });

  it('reports a failing SDK call and still makes the later ones', async () => {
    const refused = new Error('OneSignal refused');
    const { fake, errors } = pushHarness({
      oneSignal: { initialize: async () => Promise.reject(refused) },
    });
    // The rejection reaches the error handling through a catch on the promise, so nothing is
    // reported until the queue has run.
    await flush();
    expect(errors).toEqual([refused]);
    expect(fake.callsTo('oneSignal.onNotificationOpened')).toHaveLength(1);
  });
});

describe('opened notification', () => {
  // Route names begin with a slash that the link form leaves out.
  const inApp = (route: string) => `quenvixv3://${route.slice(1)}`;

  it.each([
    [
      'a web launch URL wins over an in-app path',
      { launchUrl: 'https://example.org/news', additionalData: { path: inApp(page) } },
      ['https://example.org/news'],
      [home],
    ],
    [
      'a plain http launch URL is launched',
      { launchUrl: 'http://example.org/' },
      ['http://example.org/'],
      [home],
    ],
    ['a launch URL in capitals is ignored', { launchUrl: 'HTTPS://EXAMPLE.ORG/' }, [], [home]],
    [
      'another launch URL stops there',
      { launchUrl: 'mailto:a@b.c', additionalData: { path: inApp(page) } },
      [],
      [home],
    ],
    [
      'an in-app path opens its screen on top',
      { additionalData: { path: inApp(page) } },
      [],
      [home, page],
    ],
    [
      'the other written scheme works too',
      { additionalData: { path: `quenvixV3://${topicSettings.routeName.slice(1)}` } },
      [],
      [home, topicSettings.routeName],
    ],
    [
      'a route with a trailing slash matches no screen',
      { additionalData: { path: `${inApp(page)}/` } },
      [],
      [home],
    ],
    [
      'a path in another scheme is ignored',
      { additionalData: { path: `QUENVIXV3://${page.slice(1)}` } },
      [],
      [home],
    ],
    [
      'no launch URL and no data does nothing',
      { launchUrl: null, additionalData: null },
      [],
      [home],
    ],
  ])('%s', async (_name, notification, launched, stack) => {
    const harness = pushHarness();
    harness.open(notification);
    await flush();
    expect(harness.launched()).toEqual(launched);
    // The stack lists the bottom screen first, so an opened screen comes after home instead of
    // replacing it.
    expect(harness.stack()).toEqual(stack);
    // Ignored links and URLs must stay silent; only data without a readable "path" counts as an
    // error.
    expect(harness.errors).toEqual([]);
  });

  it('drops a web launch URL that the platform cannot open', async () => {
    const harness = pushHarness({ urlLauncher: { canLaunch: async () => false } });
    harness.open({ launchUrl: 'https://example.org/' });
    await flush();
    // Shows that the URL passed the prefix check and was dropped because of the platform's answer,
    // not earlier.
    expect(harness.fake.callsTo('urlLauncher.canLaunch')).toEqual([['https://example.org/']]);
    expect(harness.launched()).toEqual([]);
  });

  // All three fail the same check, since an array has no own "path" entry and so reads as absent,
  // just like a map without the key.
  it.each([
    ['no "path"', { title: 'x' }],
    ['a "path" that is not text', { path: 42 }],
    ['data that is not a map', ['quenvixv3://about']],
  ])(
    'reports data with %s as an uncaught error and does nothing else',
    async (_name, additionalData) => {
      const harness = pushHarness();
      harness.open({ additionalData });
      await flush();
      // A one-element list also proves that the failure is reported once, not repeatedly.
      expect(harness.errors).toEqual([expect.any(PushPayloadError)]);
      expect(harness.stack()).toEqual([home]);
      expect(harness.launched()).toEqual([]);
    },
  );
});
